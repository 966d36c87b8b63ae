import { outputLocation } from './outputs';

describe('outputLocation', () => {
  it.each([
    ['the same address', 'file:///Download', 'file:///Download/tamsapp-video-s1-1.mp4'],
    ['the same file as a plain path', 'file:///Download', '/Download/tamsapp-video-s1-1.mp4'],
    ['a plain folder and an address', '/Library', 'file:///Library/tamsapp-video-s1-1.mp4'],
  ])('never equals a picked file at %s', (_n, folder, input) => {
    const output = outputLocation(folder, 's1', 0, input);
    expect(output).not.toBe(input);
    expect(output.replace('file://', '')).not.toBe(input.replace('file://', ''));
    expect(output).toMatch(new RegExp(`^${folder}/tamsapp-video-s1-1[^/]*\\.mp4$`));
  });

  // Without a clash no -x is added; index 2 becomes position 3.
  it('keeps the plain name for any other input', () => {
    expect(outputLocation('/Library', 's1', 2, 'file:///picked/clip.mov')).toBe(
      '/Library/tamsapp-video-s1-3.mp4',
    );
  });
});
