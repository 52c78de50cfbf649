// Test files share one page, so web storage left by one test must not reach the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
