// Under Jest a platform service resolves to its test fake (name.fake.ts) when one exists,
// in place of the phone implementation that the React Native preset would pick.
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, 'src', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (resolved.startsWith(platformDir)) {
    const match = /^(.*)\.(native|ios|android|web)\.(tsx?)$/.exec(resolved);
    if (match) {
      for (const ext of ['ts', 'tsx']) {
        const fake = `${match[1]}.fake.${ext}`;
        if (fs.existsSync(fake)) return fake;
      }
    }
  }
  return resolved;
};
