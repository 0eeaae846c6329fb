import { platformNameOf, bridgePlatformOf } from './platform-name';

describe('platform name', () => {
  it.each([
    ['ios', 'ios', 'ios'],
    ['android', 'android', 'android'],
    ['web', 'mobileweb', 'web'],
    ['electron', 'mobileweb', 'web'],
    ['', 'mobileweb', 'web'],
  ])('bridge %j is %s (bridge %s)', (bridge, name, bridgeName) => {
    expect(platformNameOf(bridge)).toBe(name);
    expect(bridgePlatformOf(bridge)).toBe(bridgeName);
  });
});
