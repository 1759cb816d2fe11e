/*
 * Runs the import-rewriting plugin on small pieces of source and compares the printed code with
 * the expected lines. Each table row holds a description, one statement and the statements it
 * should become, with rewritten imports before whatever stays with the index. A last test checks
 * that statements the plugin has no work for come out unchanged.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Applies this plugin alone, with the project's Babel settings switched off; TypeScript and JSX
 * are only parsed, so types stay in the output. The file is not read, but its path matters:
 * '../../components' is resolved from features/auth and so reaches the components folder under the
 * root.
 */
function rewrite(source: string, file = 'features/auth/AuthScreen.tsx') {
  const result = transformSync(source, {
    filename: path.join(root, file),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [require('./modular-imports')],
  });
  // Makes quotes single, so the expected lines do not depend on how the generator prints them.
  return (result?.code ?? '').replace(/"/g, "'");
}

describe('imports from an index file', () => {
  it.each([
    [
      'a kit control and a theme function',
      "import { Button as KitButton, useTheme } from '@rneui/themed';",
      [
        "import KitButton from '@rneui/themed/dist/Button';",
        "import { useTheme } from '@rneui/themed/dist/config';",
      ],
    ],
    [
      'a type beside a value, which stays with the index',
      "import { Input, type InputProps } from '@rneui/themed';",
      [
        "import Input from '@rneui/themed/dist/Input';",
        "import { type InputProps } from '@rneui/themed';",
      ],
    ],
    [
      'a name without a default export of its own',
      "import { AirbnbRating } from '@rneui/themed';",
      ["import { AirbnbRating } from '@rneui/themed';"],
    ],
    [
      'an icon family',
      "import { Ionicons } from '@expo/vector-icons';",
      ["import Ionicons from '@expo/vector-icons/Ionicons';"],
    ],
    [
      'date functions',
      "import { addDays, format as formatDate } from 'date-fns';",
      [
        "import { addDays } from 'date-fns/addDays';",
        "import { format as formatDate } from 'date-fns/format';",
      ],
    ],
    [
      'a re-export',
      "export { Text } from '@rneui/themed';",
      ["export { default as Text } from '@rneui/themed/dist/Text';"],
    ],
    [
      'the shared controls, from a nested folder',
      "import { Button, Image, Modal } from '../../components';",
      [
        "import { Button } from '../../components/buttons';",
        "import { Image } from 'react-native';",
        "import { Modal } from '../../components/modal';",
      ],
    ],
    [
      'a name the shared controls do not export',
      "import { Nothing } from '../../components';",
      ["import { Nothing } from '../../components';"],
    ],
  ])('%s', (_case, source, expected) => {
    // Comparing line by line also checks the number and order of statements: the one import of
    // addDays and format must give two lines.
    expect(rewrite(source).split('\n')).toEqual(expected);
  });

  it('leaves other libraries and whole-module imports alone', () => {
    const source = [
      "import React, { useState } from 'react';",
      "import * as Kit from '@rneui/themed';",
      "import type { ThemeMode } from '@rneui/themed';",
    ].join('\n');
    // Covers a library without a rule, a namespace import, which has no imported name to look up,
    // and a type-only import.
    expect(rewrite(source)).toBe(source);
  });
});
