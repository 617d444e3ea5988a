/*
 * Pins what the two index modules export at run time, by comparing their namespace objects with
 * expected names and with units imported straight from their own modules. Types leave no key
 * there, so exporting one changes nothing here.
 */
import * as Kit from '..';
import { Autocomplete } from '../controls/autocomplete/Autocomplete';
import { Body } from '../controls/Body';
import { Modal } from '../controls/Modal';
import { Notice, NoticeTypes } from '../controls/Notice';
import { ZeroResult } from '../controls/photos/ZeroResult';
import * as Page from '../page';

describe('the kit index', () => {
  it('offers exactly its nineteen names', () => {
    // The default sort puts capitals before small letters, so 'TextFieldPure' stands before
    // 'TextareaField'; a new name must be listed in that order.
    expect(Object.keys(Kit).sort()).toEqual([
      'Autocomplete',
      'Avatar',
      'Button',
      'Checkbox',
      'Icon',
      'Image',
      'Logo',
      'MultiSlider',
      'NavBar',
      'Notices',
      'Radio',
      'Separator',
      'Steps',
      'TextField',
      'TextFieldPure',
      'TextareaField',
      'Toast',
      'Typography',
      'ZeroResult',
    ]);
  });

  it('offers the units themselves, with the notice group and the toast operation', () => {
    expect(Kit.Autocomplete).toBe(Autocomplete);
    expect(Kit.ZeroResult).toBe(ZeroResult);
    expect(Kit.Notices).toEqual({ Notice, NoticeTypes });
    expect(typeof Kit.Toast.show).toBe('function');
    expect(Object.keys(Kit.Typography)).toHaveLength(13);
  });
});

describe('the page index', () => {
  it('offers the page body and the popup card', () => {
    // An export added to the page index fails this too, since the whole namespace is compared.
    expect(Page).toEqual({ Body, Modal });
  });
});
