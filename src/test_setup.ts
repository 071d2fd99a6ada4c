import { fakeMatchMedia } from '@/test_support/match_media';

// jsdom lacks a few browser APIs that the toolkit controls touch.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = fakeMatchMedia();
}

// Pages arrive through lazy imports, which a busy machine (the whole suite in parallel) can take
// more than a second to transform and load; the testing library's waits allow for it.
if (typeof window !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}
