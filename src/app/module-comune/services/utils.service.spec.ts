/*
 * Runs the city guide's helpers against an opener and a share sheet that only record, so a test
 * reads what would have been opened or shared. The module is built before and reset after every
 * test, so both records start empty for each row of a table. The opening tests compare the full
 * record, which catches an extra or missing call as well as a wrong address.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideScreenKit } from '../../screen-kit/provide-screen-kit';
import { OpenerService } from '../../platform/opener.service';
import { ShareRequest, ShareService } from '../../platform/share.service';
import { UtilsService, dialDigits } from './utils.service';

@Injectable()
class RecordingOpener extends OpenerService {
  opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

@Injectable()
class RecordingShare extends ShareService {
  shared: ShareRequest[] = [];
  async share(r: ShareRequest): Promise<void> {
    this.shared.push(r);
  }
  async canShareViaEmail(): Promise<boolean> {
    return false;
  }
}

let opener: RecordingOpener;
let sheet: RecordingShare;
let utils: UtilsService;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideScreenKit(),
      { provide: OpenerService, useClass: RecordingOpener },
      { provide: ShareService, useClass: RecordingShare },
    ],
  });
  // The cast holds because the providers above bind the token to the recording class; UtilsService
  // gets this same instance from the injector.
  opener = TestBed.inject(OpenerService) as RecordingOpener;
  sheet = TestBed.inject(ShareService) as RecordingShare;
  utils = TestBed.inject(UtilsService);
});
afterEach(() => TestBed.resetTestingModule());

describe('dialling', () => {
  // Blanks before the plus do not hide it: ` +39 (0461) 12.34.56` is stripped to `390461123456`
  // and the plus is put back. In `39+0461` the plus is not leading, so it is dropped.
  it.each([
    ['+39 0461 123-456', '+390461123456'],
    [' +39 (0461) 12.34.56', '+390461123456'],
    ['0461 123 456', '0461123456'],
    ['0039 0461 123456', '00390461123456'],
    ['39+0461', '390461'],
    ['call us', ''],
  ])('%j dials %j', (written, digits) => {
    expect(dialDigits(written)).toBe(digits);
    utils.dial(written);
    // `call us` leaves no digits, and `dial` must then return before it reaches the opener.
    expect(opener.opened).toEqual(digits ? ['tel:' + digits] : []);
  });
});

describe('openUrl', () => {
  it.each([
    ['https://valdoria.example/musei', 'https://valdoria.example/musei'],
    ['http://valdoria.example', 'http://valdoria.example'],
    ['www.valdoria.example/a b', 'https://www.valdoria.example/a b'],
    ['valdoria.example:8080/x', 'https://valdoria.example:8080/x'],
    ['ftp://files.example/a', 'ftp://files.example/a'],
  ])('opens %j as %j', (value, url) => {
    utils.openUrl(value);
    expect(opener.opened).toEqual([url]);
  });

  // `tel:` is refused here although `dial` opens such addresses: `dial` calls the opener directly,
  // past the check in `openUrl`.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'tel:123',
    'mailto:a@b.example',
    '  ',
  ])('refuses %j', (value) => {
    utils.openUrl(value);
    expect(opener.opened).toEqual([]);
  });
});

describe('openAddressMap', () => {
  it('sends the whole address as the one query value', () => {
    utils.openAddressMap('Via Roma 3 & Piazza Duomo, #2 Città');
    expect(opener.opened).toHaveLength(1);
    // Parsing the address back proves the escaping: a raw `&` would end the value after `Via Roma
    // 3`, and a raw `#` would move the rest into the hash.
    const url = new URL(opener.opened[0]);
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('query')).toBe('Via Roma 3 & Piazza Duomo, #2 Città');
    expect(url.hash).toBe('');
  });
});

describe('openShare', () => {
  it('shares title as message and subject, image as file, url as link', () => {
    utils.openShare(
      JSON.stringify({
        title: 'Castello',
        image: 'https://img.example/c.jpg',
        url: 'https://valdoria.example/c',
        extra: 1,
      }),
    );
    expect(sheet.shared).toEqual([
      {
        message: 'Castello',
        subject: 'Castello',
        file: 'https://img.example/c.jpg',
        url: 'https://valdoria.example/c',
      },
    ]);
  });

  // `toEqual` treats an undefined field like a missing one, so this rules out null or empty text,
  // not the presence of the key.
  it('passes absent fields as absent', () => {
    utils.openShare(JSON.stringify({ title: 'Solo titolo' }));
    expect(sheet.shared).toEqual([
      { message: 'Solo titolo', subject: 'Solo titolo', file: undefined, url: undefined },
    ]);
  });
});
