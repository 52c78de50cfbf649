// Deployment file: loads the tag manager's container. The portal adds this script with the
// container's address in data-container-url, checked against the deployment's allowed origins.
(function (window, document) {
  var loader = document.currentScript;
  var containerUrl = loader && loader.getAttribute('data-container-url');
  if (!containerUrl || containerUrl.indexOf('https://') !== 0) return;
  window.dataLayer = window.dataLayer || [];
  window.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  var script = document.createElement('script');
  script.async = true;
  script.src = containerUrl;
  document.head.appendChild(script);
})(window, document);
