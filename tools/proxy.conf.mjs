// The dev server's proxy of the back-end paths to the simulator of `npm start` (`SIM_PORT`, else 3000).
const target = `http://localhost:${process.env.SIM_PORT || '3000'}`;

/**
 * A connection the simulator drops (an injected fault, or the simulator gone) ends the browser's
 * request without an answer too, as a dropped connection would in production; the proxy would
 * otherwise answer 500, which the portal reads as a server failure.
 */
function passDropsOn(proxy) {
  proxy.on('error', (_error, _request, response) => {
    // Runs before the dev server's own handler, which then finds the response ended.
    if ('req' in response && !response.headersSent) response.destroy();
  });
}

const route = { target, secure: false, configure: passDropsOn };

export default {
  '/gateway': route,
  '/gateway2': route,
  '/hqn-bff': route,
};
