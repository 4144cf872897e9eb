/*
 * Checks which links pass the scheme test, and that opening one answers with that same verdict.
 * The opening tests run without a native bridge on the window, so they take the window.open path.
 */
import { ExternalLinks, isAllowedLink } from './links';

describe('the link allow-list', () => {
  it.each<[string, unknown]>([
    ['an https address', 'https://maps.example.org/?q=24.7,46.6'],
    ['an http address', 'http://school.example.org/about'],
    ['upper-case scheme', 'HTTPS://school.example.org/'],
    ['a map link', 'geo:24.7136,46.6753'],
    ['the Android store', 'market://details?id=org.example.school'],
    ['the iOS store', 'itms-apps://itunes.apple.com/app/id000000'],
  ])('allows %s', (_kind, link) => {
    expect(isAllowedLink(link)).toBe(true);
  });

  // The relative path and the bare host fail to parse, as no base address is given. The script
  // with blanks does parse: the URL parser trims and lower-cases it to "javascript:", which is not
  // in the allowed set.
  it.each<[string, unknown]>([
    ['a relative path', '/api/AboutUs'],
    ['a bare host', 'school.example.org'],
    ['script', 'javascript:alert(1)'],
    ['script with blanks and capitals', '  JavaScript:alert(1)'],
    ['data', 'data:text/html,<b>x</b>'],
    ['a local file', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['empty text', ''],
    ['only blanks', '   '],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['a record', { url: 'https://x.org' }],
  ])('refuses %s', (_kind, link) => {
    expect(isAllowedLink(link)).toBe(false);
  });
});

describe('ExternalLinks.open in a browser', () => {
  it('opens an allowed link in the system browser and answers true', () => {
    // Replaced so that no window opens; the answer is true even though the call returns null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(new ExternalLinks().open('https://school.example.org/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://school.example.org/', '_system', 'location=yes');
  });

  it('opens nothing for a refused link', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(new ExternalLinks().open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
