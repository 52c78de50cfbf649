// Fills window.env with the deployment's settings when it loads, so it must run before code that
// reads them, such as readDeploymentApiKey, which takes only google_apiKey. The outer this is the
// window only in a classic script; in a module it would be undefined.
(function (window) {
  // An existing env object is kept; only the keys assigned below are overwritten.
  window.env = window.env || {};

  window.env.production = true;
  window.env.endpointUrl = '/gateway/';
  window.env.endpointUrl2 = '/gateway2/';
  window.env.assetUrl = '/assets/';
  window.env.memberAccountTypeId = 1;
  window.env.memberAccountUrl = 'member';
  window.env.baseHref = '';
  window.env.memberLoginUrl = '/Tendwell/login';
  window.env.memberSessionExpiryUrl = '/Tendwell/login;timeOut=true';
  window.env.oneTrustCookie_Url = 'https://consent.stand-in.test/consent.js';
  window.env.oneTrustCookie_Domain = '3f1c6a52-8e0b-4d7e-9a41-5b2f0c7d9e13-test';
  window.env.isAnalyticsRequired = false;
  window.env.memberHomeUrl = '/Tendwell/home';
  window.env.policyEntityType = 501;
  window.env.policyholderProfileId = 4;
  window.env.dependantProfileId = 5;
  window.env.languageFeature = true;
  window.env.ENV_NAME = 'test';
  window.env.google_apiKey = 'test-deployment-maps-key';
  window.env.defaultEmail_channel1 = '';
  window.env.defaultEmail_channel2 = 'noemail@tendwell.example';
})(this);
