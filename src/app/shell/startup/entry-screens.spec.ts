import { loadHomeFrame, loadLoginRoutes, loadMemberDashboard } from '../routing/app.routes';
import { entryScreenLoaders } from './entry-screens';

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
    expect(entryScreenLoaders(path)).toEqual(loaders);
  });
});
