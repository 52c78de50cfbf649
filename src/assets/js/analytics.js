// Page hook of the tag manager: one virtual page view per call.
function sendAnalytics(pageName) {
  window.dataLayer = window.dataLayer || [];
  window.dataLayer.push({ virtualPage: pageName, event: 'virtualPageview' });
}
window.sendAnalytics = sendAnalytics;
