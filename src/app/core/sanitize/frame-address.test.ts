/*
 * Checks which addresses may fill a frame, running each table row through both the yes-or-no test
 * and the function that falls back to the blank frame.
 */
import { BLANK_FRAME, frameAddressOrBlank, isFrameAddress } from './frame-address';

const LOCAL = ['http://127.0.0.1:9100'];

describe('frame addresses', () => {
  it.each([
    ['https://player.example.org/live/7', [], true],
    ['http://127.0.0.1:9100/live/amphi', LOCAL, true],
    ['http://127.0.0.1:9100/live/amphi', [], false],
    ['http://127.0.0.1:9101/live/amphi', LOCAL, false],
    ['http://localhost:9100/live/amphi', LOCAL, false],
    ['http://127.0.0.1:9100.evil.example/x', LOCAL, false],
    ['http://evil.example/?u=http://127.0.0.1:9100', LOCAL, false],
    ['javascript:alert(1)', LOCAL, false],
    ['data:text/html,<p>x</p>', LOCAL, false],
    ['/relative/page', LOCAL, false],
    [null, LOCAL, false],
  ] as const)('%s with trusted %j: %s', (address, trusted, expected) => {
    expect(isFrameAddress(address, trusted)).toBe(expected);
    expect(frameAddressOrBlank(address, trusted)).toBe(expected ? address : BLANK_FRAME);
  });

});
