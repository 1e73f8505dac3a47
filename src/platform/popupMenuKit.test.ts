import { readFileSync } from 'node:fs';

import * as kit from './popupMenuKit';

/**
 * The members of `react-native` that the pop-up menu library's prebuilt bundle reads. The bundle is a
 * UMD wrapper: its factory takes `require('react-native')` as one parameter, and reads members off it.
 */
function kitMembersUsed(bundle: string): string[] {
  const call = /factory\(([^)]*require\('react-native'\)[^)]*)\)/.exec(bundle);
  const factory = /\}\(this, function \(([^)]*)\)/.exec(bundle);
  if (!call || !factory) throw new Error('the bundle is no longer the UMD wrapper this check reads');
  const position = call[1].split(',').findIndex((arg) => arg.includes("require('react-native')"));
  const name = factory[1].split(',')[position]?.trim();
  if (!name) throw new Error('the bundle’s factory takes no parameter for react-native');

  const members = new Set<string>();
  const uses = new RegExp(`\\b${name}\\b(\\.([A-Za-z_$][\\w$]*)|\\[['"]([^'"]+)['"]\\])?`, 'g');
  let declared = 0;
  for (const use of bundle.matchAll(uses)) {
    const member = use[2] ?? use[3];
    if (member) members.add(member);
    else declared += 1;
  }
  // Once in the factory's parameters and once in the browser-global branch of the wrapper. Any other
  // bare use (passed on, destructured, indexed by a variable) reads members this check cannot see.
  if (declared > 2) throw new Error(`the bundle uses ${name} other than by reading a named member`);
  return [...members].sort();
}

const bundlePath = require.resolve('react-native-popup-menu');

describe('the pop-up menu kit', () => {
  // The browser build hands the library this kit in place of react-native: a member it reads and the
  // kit lacks is undefined there, and the menu fails only when a user opens it.
  test('offers exactly the react-native members the installed library reads', () => {
    expect(Object.keys(kit).sort()).toEqual(kitMembersUsed(readFileSync(bundlePath, 'utf8')));
  });

  describe('reading a bundle', () => {
    const wrap = (body: string) =>
      "(function (global, factory) {\n  typeof exports === 'object' ? factory(exports, require('react-native'), require('react')) :\n" +
      '  factory(global.X = {}, global.rn, global.React);\n' +
      `}(this, function (exports, rn, React) { 'use strict';\n${body}\n}));`;

    test.each([
      [
        'dotted and bracketed members, each once',
        "rn.View; rn.View; rn['I18nManager']; rn.Animated.timing;",
        ['Animated', 'I18nManager', 'View'],
      ],
      ['a longer name that starts like the parameter is not a use', 'rnExtra.Foo; rn.Text;', ['Text']],
    ])('%s', (_case, body, expected) => {
      expect(kitMembersUsed(wrap(body))).toEqual(expected);
    });

    test.each([
      ['the whole object passed on', 'use(rn); rn.View;'],
      ['an index by a variable', 'rn[key];'],
    ])('refuses %s, whose members it cannot know', (_case, body) => {
      expect(() => kitMembersUsed(wrap(body))).toThrow(/other than by reading a named member/);
    });

    test('refuses a bundle of another shape', () => {
      expect(() => kitMembersUsed("module.exports = require('react-native');")).toThrow(/UMD wrapper/);
    });
  });
});
