// Test files share one page, so web storage left by one test must not reach the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// A test's first render compiles its components; on a busy machine that alone can pass 5 s.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 20_000 });
