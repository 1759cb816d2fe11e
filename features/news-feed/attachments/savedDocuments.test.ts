// A document saved through the phone's file system, as Android reads file URIs.
import { Linking } from 'react-native';

import {
  APP_DATABASE,
  DOCUMENTS,
  phone,
  resetPhone,
  serve,
} from '../../../jest/mocks/expo-file-system-legacy';
import { openDocument } from './openDocument';

// The factory calls require inside itself because Jest lifts this call above the imports, where an
// imported name would not be set yet.
jest.mock('expo-file-system/legacy', () => require('../../../jest/mocks/expo-file-system-legacy'));

const URL = 'https://files.shop.test/uploads/17';

beforeEach(() => {
  resetPhone();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With no app able to open the address, openDocument skips openURL and goes on to download, the
  // path these tests follow.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  serve(URL, { headers: { 'Content-Type': 'application/pdf' }, body: 'the server’s bytes' });
});

describe('a document no app can open', () => {
  // "%2F" here is three plain characters, so plainFileName finds no folder part to cut. Encoding
  // makes it "%252F", which decodes once to "%2F" again and not to a slash.
  it.each([
    ['..%2Fdatabases%2FRKStorage'],
    ['..%2F..%2F..%2Fcom.korvanel.app%2Fdatabases%2FRKStorage'],
    ['Q&A #2.pdf'],
    ['Rota March.pdf'],
    ['What now?.pdf'],
    ['100% done.pdf'],
  ])('%j is saved under its whole name inside the documents folder', async (name) => {
    await openDocument({ url: URL, name, type: 'application/pdf' });

    expect(phone.files.get(`${DOCUMENTS}/${name}`)?.toString()).toBe('the server’s bytes');
    expect(phone.files.get(APP_DATABASE)?.toString()).toBe('the app’s saved state');
    expect([...phone.files.keys()].sort()).toEqual([APP_DATABASE, `${DOCUMENTS}/${name}`].sort());
    // The folder the user picked gets the same name and content.
    expect(phone.saved.get(name)).toEqual({
      type: 'application/pdf',
      content: Buffer.from('the server’s bytes'),
    });
  });

  it('stays in the documents folder when the user refuses a folder', async () => {
    phone.folderGranted = false;
    // The download comes before the question about a folder, so a refusal leaves the file in the
    // documents folder and ends before anything is created elsewhere.
    await openDocument({ url: URL, name: 'Q&A #2.pdf', type: 'application/pdf' });
    expect([...phone.files.keys()].sort()).toEqual([APP_DATABASE, `${DOCUMENTS}/Q&A #2.pdf`]);
    expect(phone.saved.size).toBe(0);
  });
});
