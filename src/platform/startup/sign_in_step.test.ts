/*
 * Tests how the file list embedded in a page becomes link elements in the document head. A case
 * writes the list as a script block, runs the prefetch and reads the links back as rel and path,
 * in document order. The head is emptied after each case, so neither list nor links carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { prefetchSignInStep, SIGN_IN_STEP_LIST } from './sign_in_step';

const LIST = [
  { href: './assets/browser_host-a.js', for: 'host' },
  { href: './assets/qev_method_manager-b.js', for: 'check' },
  { href: './assets/qev_app_route_configure-c.js', for: 'routes' },
  { href: './assets/qev_app_route_configure-d.css', for: 'routes' },
];

function listInPage(text: string): void {
  const block = document.createElement('script');
  // This type makes the block plain data, which the browser does not run; the prefetch finds it by
  // its id.
  block.type = 'application/json';
  block.id = SIGN_IN_STEP_LIST;
  block.textContent = text;
  document.head.appendChild(block);
}

const links = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${new URL(link.href).pathname}`);

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the sign-in step asked for as start-up begins', () => {
  it('asks for every listed file in its order, scripts to be parsed and styles to apply, once', () => {
    listInPage(JSON.stringify(LIST));
    prefetchSignInStep();
    // The second call finds the links of the first in the head and adds none.
    prefetchSignInStep();
    expect(links()).toEqual([
      'modulepreload /assets/browser_host-a.js',
      'modulepreload /assets/qev_method_manager-b.js',
      'modulepreload /assets/qev_app_route_configure-c.js',
      'stylesheet /assets/qev_app_route_configure-d.css',
    ]);
  });

  it('leaves out what is not needed, and files the page asked for already', () => {
    listInPage(JSON.stringify(LIST));
    const there = document.createElement('link');
    there.rel = 'modulepreload';
    // Resolved to a full address, the form in which the prefetch compares files.
    there.href = new URL('./assets/qev_method_manager-b.js', document.baseURI).href;
    document.head.appendChild(there);
    prefetchSignInStep((use) => use === 'host');
    // The link already there stays first; the skipped host file is missing.
    expect(links()).toEqual(['modulepreload /assets/qev_method_manager-b.js', 'modulepreload /assets/qev_app_route_configure-c.js', 'stylesheet /assets/qev_app_route_configure-d.css']);
  });

  it.each([
    ['no list (the development server)', null],
    ['a list that does not parse', '[{"href": '],
    ['a list of the wrong shape', '{"href": "./a.js"}'],
    ['entries of the wrong shape', '[{"href": 3, "for": "host"}, {"href": "./b.js", "for": "other"}, null]'],
  ])('asks for nothing with %s', (_label, text) => {
    if (text !== null) listInPage(text);
    prefetchSignInStep();
    expect(links()).toEqual([]);
  });
});
