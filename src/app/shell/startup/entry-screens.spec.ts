/*
 * Checks which code is fetched early for a path, and which preload links are added to the page's
 * head. Both follow from matching the path, less its page prefix, against the entry screens. The
 * link tests use a separate document, so the test page's own head stays untouched.
 */
import { loadHomeFrame, loadLoginRoutes, loadMemberDashboard } from '../routing/app.routes';
import { entryScreenLoaders, preloadEntryChunks } from './entry-screens';

describe('entryScreenLoaders', () => {
  it.each([
    ['/', [loadLoginRoutes]],
    ['/login', [loadLoginRoutes]],
    ['/1/login', [loadLoginRoutes]],
    ['/2/login;timeOut=true', [loadLoginRoutes]],
    ['/Tendwell/1/login', [loadLoginRoutes]],
    ['/1/home', [loadHomeFrame, loadMemberDashboard]],
    ['/Tendwellpp/3/home/', [loadHomeFrame, loadMemberDashboard]],
    ['/1/home/claims', []],
    ['/1/loginx', []],
    ['/1/register', []],
    ['/a/b/login', []],
  ])('fetches early for %s the code of its first screen', (path, loaders) => {
    // Compares the loader functions by reference without calling them, so no screen code is loaded
    // here.
    expect(entryScreenLoaders(path)).toEqual(loaders);
  });
});

describe('preloadEntryChunks', () => {
  let page: Document;

  beforeEach(() => {
    page = document.implementation.createHTMLDocument('portal');
    const list = page.createElement('meta');
    list.name = 'entry-chunks';
    // The last entry does not match the chunk file pattern, so it must not become a link.
    list.dataset['login'] = 'chunk-A1b_2.js chunk-C3.js https://elsewhere.example/x.js';
    list.dataset['home'] = 'chunk-H.js';
    page.head.appendChild(list);
  });

  // Reads `href` as the attribute, since the property would give a resolved address; a missing
  // `fetchpriority` is dropped from the text.
  const preloads = () =>
    Array.from(page.head.querySelectorAll('link')).map((link) =>
      [link.rel, link.getAttribute('href'), link.getAttribute('fetchpriority')]
        .filter(Boolean)
        .join(' '),
    );

  it.each([
    ['/1/login', ['modulepreload chunk-A1b_2.js', 'modulepreload chunk-C3.js']],
    ['/Tendwell/2/home', ['modulepreload chunk-H.js low']],
    ['/1/register', []],
  ])('links for %s the chunks the build listed, and nothing but chunks', (path, links) => {
    preloadEntryChunks(path, page);
    expect(preloads()).toEqual(links);
  });

  it('adds nothing on a page without the list', () => {
    page.head.replaceChildren();
    preloadEntryChunks('/1/login', page);
    expect(preloads()).toEqual([]);
  });
});
