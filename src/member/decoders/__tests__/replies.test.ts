/*
 * Pins down how the member replies are read when their shape cannot be relied on. Each table feeds
 * one or two decoders a well-formed reply next to missing, null or wrongly typed ones, and the
 * expected fallback is a plain value such as undefined, false or an empty list, not a throw. The
 * cases cover failures and likes, flirt options and their rules, photo requests and uploads, and
 * the ask to complete a profile. How strictly a flag is read differs between decoders, so a change
 * to one should not be copied to the others unchecked.
 */
import {
  askPhotoKind,
  classifyQueueReply,
  completionAnswerOf,
  failedRestrictionTitles,
  failureMessage,
  hasFlirtSections,
  isPhotoRequestPending,
  keptFlirts,
  likeTaken,
  moreInfoAsked,
  queueRunUsers,
  refusalPageUrl,
  rejectionRules,
  uploadedPhotoId,
} from '../replies';

describe('member reply decoders', () => {
  // Only a `message` held by an object counts: the bare text 'Closed' gives undefined, although it
  // could be shown as it is.
  it.each([
    ['an error', new Error('Not now'), 'Not now'],
    ['a refusal record', { message: 'Closed' }, 'Closed'],
    ['a record without one', { code: 3 }, undefined],
    ['a text', 'Closed', undefined],
    ['nothing', null, undefined],
  ])('reads the message of %s', (_case, failure, message) => {
    expect(failureMessage(failure)).toBe(message);
  });

  // Both halves must agree: the success type and a `success` of 1. A failure type that carries
  // `success: 1` is still no like, and an undefined end, which stands for a dropped answer, reads
  // as false.
  it.each([
    ['a like taken', { type: 'OXA_API_LIKE_PHOTO_SUCCESS', response: { success: 1 } }, true],
    ['a like refused', { type: 'OXA_API_LIKE_PHOTO_SUCCESS', response: { success: 0 } }, false],
    ['a reply without success', { type: 'OXA_API_LIKE_PHOTO_SUCCESS', response: 'ok' }, false],
    ['a failure', { type: 'OXA_API_LIKE_PHOTO_FAILURE', response: { success: 1 } }, false],
    ['a dropped answer', undefined, false],
  ])('tells %s', (_case, end, taken) => {
    expect(likeTaken(end)).toBe(taken);
  });

  // Here the status must be the boolean true; the text 'true' is refused.
  it.each([
    ['a status of true', { response: { status: true } }, true],
    ['a status as a text', { response: { status: 'true' } }, false],
    ['a failure', { error: { message: 'x' } }, false],
    ['no end', undefined, false],
  ])('more info asked: %s', (_name, end, expected) => {
    expect(moreInfoAsked(end)).toBe(expected);
  });

  describe('flirt options', () => {
    // The sections are merged into one record of titles by flirt id. Id 2 is dropped from the
    // first row while 1, 5 and 12 stay. In the second row section b comes after a, so 'Grin'
    // replaces 'Smile' for id 5, and the number 7 becomes the text '7'. Sections without a record
    // of flirts are skipped.
    it.each([
      [
        'sections as a list',
        { flirt_sections: [{ flirts: { 1: 'Wink', 2: 'Hug' } }] },
        { 1: 'Wink' },
      ],
      [
        'sections as a record, the later title winning',
        { flirt_sections: { a: { flirts: { 5: 'Smile' } }, b: { flirts: { 5: 'Grin', 12: 7 } } } },
        { 5: 'Grin', 12: '7' },
      ],
      ['a section without flirts', { flirt_sections: [{ flirts: null }, 'x'] }, {}],
      ['no sections', { success: false }, {}],
      ['no reply', null, {}],
    ])('keeps the offered flirts of %s', (_case, reply, kept) => {
      expect(keptFlirts(reply)).toEqual(kept);
    });

    // The key alone decides: an empty list of sections still counts as held. This separates an
    // answer with nothing to offer from a failure result.
    it.each([
      ['sections', { flirt_sections: [] }, true],
      ['a failure result', { success: false, code: 403 }, false],
      ['a text', 'flirt_sections', false],
    ])('tells whether a reply holds %s', (_case, reply, held) => {
      expect(hasFlirtSections(reply)).toBe(held);
    });

    // `bold` arrives in several shapes and becomes the boolean `selected`. An empty record counts
    // as plain although JavaScript treats it as truthy, so a bare truth test would fail the second
    // row. The rules themselves may come as a list or as a record, read in key order.
    it.each([
      [
        'bold by text, list or record',
        {
          rules: [
            { message: 'a', bold: 'x' },
            { message: 'b', bold: [1] },
            { message: 'c', bold: { k: 1 } },
          ],
        },
        [true, true, true],
      ],
      [
        'plain by empty or missing bold',
        {
          rules: {
            r1: { message: 'a', bold: '' },
            r2: { message: 'b', bold: {} },
            r3: { message: 'c' },
          },
        },
        [false, false, false],
      ],
    ])('reads rules %s', (_case, reply, selected) => {
      const rules = rejectionRules(reply);
      // Checked before the flags, so that the flags below are known to belong to rules a, b and c
      // in that order.
      expect(rules.map((rule) => rule.message)).toEqual(['a', 'b', 'c']);
      expect(rules.map((rule) => rule.selected)).toEqual(selected);
    });

    it.each([
      [
        'a refusal pointing to rules',
        { page_url: '/mail_protection/Mira' },
        '/mail_protection/Mira',
      ],
      ['a refusal without a page', { message: 'No' }, undefined],
      ['no refusal', undefined, undefined],
    ])('reads the page of %s', (_case, refusal, page) => {
      expect(refusalPageUrl(refusal)).toBe(page);
    });

    it('reads the failed restrictions in order, a missing title as empty', () => {
      // Of five entries two remain: 'Age' and the untitled one. `failed: 'yes'` is not enough,
      // since the flag must be true, and the null entry is passed over.
      const restrictions = [
        { failed: true, title: 'Age' },
        { failed: false, title: 'Photo' },
        { failed: 'yes', title: 'Place' },
        { failed: true },
        null,
      ];
      expect(failedRestrictionTitles(restrictions)).toEqual(['Age', '']);
    });
  });

  describe('photo requests', () => {
    // A request is pending only when the kind is 'requested' and `msg_text` is the number 1. The
    // text '1' fails, and so does a 'success' with the number 1. The kind is read separately, so
    // it is still given when nothing is pending.
    it.each([
      [{ msg_type: 'requested', msg_text: 1 }, 'requested', true],
      [{ msg_type: 'requested', msg_text: '1' }, 'requested', false],
      [{ msg_type: 'success', msg_text: 1 }, 'success', false],
      [null, undefined, false],
    ])('reads %j as %s, pending %s', (reply, kind, pending) => {
      expect(askPhotoKind(reply)).toBe(kind);
      expect(isPhotoRequestPending(reply)).toBe(pending);
    });

    // 'success' and 'note' both count as success, 'error' does not, and these three get the user
    // id 7 passed in. Another kind keeps its own fields, such as `extra`, and gains only `success:
    // false`, with no user id.
    it.each([
      [
        'a success',
        { msg_type: 'success', msg_text: 'Sent' },
        { success: true, userId: 7, msg_type: 'success', msg_text: 'Sent' },
      ],
      [
        'a note',
        { msg_type: 'note', msg_text: 'Held' },
        { success: true, userId: 7, msg_type: 'note', msg_text: 'Held' },
      ],
      [
        'an error',
        { msg_type: 'error', msg_text: 'No' },
        { success: false, userId: 7, msg_type: 'error', msg_text: 'No' },
      ],
      [
        'another kind, kept as it came',
        { msg_type: 'requested', extra: 1 },
        { msg_type: 'requested', extra: 1, success: false },
      ],
      ['a reply that is no record', 'oops', { success: false }],
    ])('classifies a queue reply of %s', (_case, reply, result) => {
      expect(classifyQueueReply(7, reply)).toEqual(result);
    });

    // Each list falls back to an empty one when it is missing or not an array, so the result can
    // be looped over without a check.
    it.each([
      [
        'both lists',
        { successUsers: [1], failedUsers: [2] },
        { successUsers: [1], failedUsers: [2] },
      ],
      [
        'lists of the wrong type',
        { successUsers: 'x', failedUsers: { a: 1 } },
        { successUsers: [], failedUsers: [] },
      ],
      ['no answer', undefined, { successUsers: [], failedUsers: [] }],
    ])('reads the users of a queue run from %s', (_case, response, users) => {
      expect(queueRunUsers(response)).toEqual(users);
    });

    // The id is read only from inside `message`: a `photo_id` at the top level is ignored, and a
    // `message` that is a text gives undefined.
    it.each([
      [{ message: { photo_id: 12 } }, 12],
      [{ message: 'Uploaded' }, undefined],
      [{ photo_id: 12 }, undefined],
    ])('reads the stored photo of the upload reply %j', (reply, id) => {
      expect(uploadedPhotoId(reply)).toBe(id);
    });
  });

  // `error` is turned into a boolean, so 'x' becomes true and a missing one false, while `success`
  // and `message` stay undefined when the reply lacks them. `toEqual` treats an undefined field
  // and an absent one alike, so these rows do not tell the two apart.
  it.each([
    [
      'an accepted ask',
      { success: true, message: 'Asked' },
      { error: false, success: true, message: 'Asked' },
    ],
    [
      'a refused ask',
      { error: 'x', message: 'No' },
      { error: true, success: undefined, message: 'No' },
    ],
    ['an empty reply', null, { error: false, success: undefined, message: undefined }],
  ])('reads the completion answer of %s', (_case, reply, answer) => {
    expect(completionAnswerOf(reply)).toEqual(answer);
  });
});
