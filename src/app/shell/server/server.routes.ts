import { RenderMode, ServerRoute } from '@angular/ssr';

/** Only the channel-1 sign-in page is written at build time; every other address starts in the browser. */
export const serverRoutes: ServerRoute[] = [
  {
    path: ':id/login',
    renderMode: RenderMode.Prerender,
    getPrerenderParams: async () => [{ id: '1' }],
  },
  { path: '**', renderMode: RenderMode.Client },
];
