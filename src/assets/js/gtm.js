// Deployment file: loads the tag manager for the site's container. The deployment replaces the address.
(function (window, document) {
  var loaderUrl = (window.env && window.env.tagManagerUrl) || '';
  if (!loaderUrl) return;
  window.dataLayer = window.dataLayer || [];
  window.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  var script = document.createElement('script');
  script.async = true;
  script.src = loaderUrl;
  document.head.appendChild(script);
})(window, document);
