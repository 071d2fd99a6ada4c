import { fakeMatchMedia } from './test_support/match_media';

// jsdom lacks a few browser APIs that the toolkit controls touch.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = fakeMatchMedia();
}
