import { keepWorkLeftUnsent, takeWorkLeftUnsent, workPlace } from '../../account';
import { Actions, MainTab } from '../../core/navigation';
import { type JsonRecord, isRecord } from '../../core/store/shapes';
import type { EditedValue } from '../editedValues';
import { PREPARED_NAMES, ProfileEditor } from '../profileEditing';

const hasGroups = (options: JsonRecord) =>
  isRecord(options.basicOptions) && isRecord(options.appearanceAndSituation);

/** The editor's place in the record of work a lost session left unsent: the values it set. */
export const EDIT_PROFILE_PLACE = workPlace<readonly EditedValue[]>('editProfile');

/** What the My Profile tab gives its editing session. */
export interface EditSessionHost {
  /** The option record the store holds now. */
  options(): JsonRecord;
  /** The working copy changed: the tab and the editor draw anew. */
  edited(): void;
  saveUserData(): void;
  cancelChanges(): void;
  /** Reads the own options again. */
  readOptions(): void;
}

/**
 * The My Profile tab's editing session: the editor over the own options, begun anew when
 * fresh options arrive and nothing is being edited, and the handlers the edit scene calls.
 */
export class ProfileEditSession {
  private editor: ProfileEditor | null = null;
  private editorSource: JsonRecord | null = null;
  /** A save failed: the options read next may hold some of its pages. */
  private saveFailed = false;
  /** A save failed and none has gone through since: the next Save posts, changes or not. */
  private saveOwed = false;
  readonly handlers: ReturnType<ProfileEditSession['makeHandlers']>;

  constructor(private readonly host: EditSessionHost) {
    this.handlers = this.makeHandlers();
  }

  /** The editor, or none while the options lack their groups. */
  current(): ProfileEditor | null {
    const options = this.host.options();
    if (!hasGroups(options)) {
      return null;
    }
    if (
      !this.editor ||
      (this.editorSource !== options && (this.saveFailed || !this.editor.hasChanges()))
    ) {
      const edits = this.editor?.edits() ?? [];
      this.editor = new ProfileEditor(options);
      this.editorSource = options;
      this.saveFailed = false;
      if (edits.length > 0) {
        this.editor.layOver(edits);
      }
    }
    return this.editor;
  }

  /**
   * A save failed, maybe past its first pages, which the site then holds: the options read
   * next are the editor's new reference, what the tab shows and Cancel goes back to, with the
   * member's edits laid over them, so the next Save posts what the site does not hold yet.
   * Should that read get no answer, the options request itself asks again once the network is
   * back; one that was answered is not asked again at a return.
   */
  saveEndedUnsaved() {
    this.saveFailed = true;
    this.saveOwed = true;
    this.host.readOptions();
  }

  /**
   * Whether Save posts with nothing changed against the options read back: the edits of a
   * save that failed are posted again, and said saved, even where the site took them all.
   */
  owesSave(): boolean {
    return this.saveOwed;
  }

  /** A save went through, or the member cancelled the edits: nothing is owed. */
  settled() {
    this.saveOwed = false;
  }

  /**
   * A lost session is about to log `owner` out with edits not yet saved (typed in the editor,
   * or on their way in a save the loss ended): what they changed, not the whole record, is
   * kept for that member's next login, which shows the My Profile tab again.
   */
  keepUnsent(owner: string) {
    const editor = this.current();
    if (editor?.hasChanges()) {
      keepWorkLeftUnsent({
        owner,
        place: EDIT_PROFILE_PLACE,
        openAgain: () => Actions.refresh({ key: 'topIndex', activeTab: MainTab.myProfile }),
        kept: editor.edits(),
      });
    }
  }

  /**
   * The edits a lost session left unsent for `owner`, laid over the options read afresh (a
   * value the site changed meanwhile and the member did not touch stays the site's); Cancel
   * goes back to the options as read. Not yet while the options lack their groups.
   */
  takeBackUnsent(owner: string): 'taken' | 'none' | 'notYet' {
    const editor = this.current();
    if (!editor) {
      return 'notYet';
    }
    const kept = takeWorkLeftUnsent(owner, EDIT_PROFILE_PLACE);
    if (kept === null) {
      return 'none';
    }
    editor.layOver(kept);
    return 'taken';
  }

  /** What the edit scene is opened with: the working copy, its lists and the handlers. */
  editParams(myProfile: JsonRecord) {
    const editor = this.current();
    if (!editor) {
      return {};
    }
    const prepared = Object.fromEntries(
      Object.entries(editor.prepared).map(([group, lists]) => [PREPARED_NAMES[group], lists]),
    );
    return {
      myProfile,
      myProfileOptions: editor.working,
      oldProfileOptions: editor.reference,
      ...prepared,
      ...editor.height,
      ...this.handlers,
    };
  }

  /** Each handler changes the working copy and draws it anew. */
  private handler =
    <A extends unknown[]>(change: (editor: ProfileEditor, ...args: A) => void) =>
    (...args: A) => {
      const editor = this.current();
      if (editor) {
        change(editor, ...args);
        this.host.edited();
      }
    };

  private makeHandlers() {
    return {
      updateHeadline: this.handler((editor, text: string) => editor.updateHeadline(text)),
      updateFirstName: this.handler((editor, text: string) => editor.updateFirstName(text)),
      updateDescription: this.handler((editor, text: string) => editor.updateDescription(text)),
      updateDob: this.handler((editor, value: unknown, part: 'date' | 'month' | 'year') =>
        editor.updateDob(value, part),
      ),
      updateLocation: this.handler((editor, location: JsonRecord) =>
        editor.updateLocation(location),
      ),
      updateHeight: this.handler((editor, id: number) => editor.updateHeight(id)),
      updateOptions: this.handler((editor, ...args: Parameters<ProfileEditor['updateOptions']>) =>
        editor.updateOptions(...args),
      ),
      updateGenderOptions: this.handler(
        (editor, ...args: Parameters<ProfileEditor['updateGenderOptions']>) =>
          editor.updateGenderOptions(...args),
      ),
      updateOptionsGeneral: this.handler(
        (editor, ...args: Parameters<ProfileEditor['updateOptionsGeneral']>) =>
          editor.updateOptionsGeneral(...args),
      ),
      saveUserData: () => this.host.saveUserData(),
      cancelChanges: () => this.host.cancelChanges(),
      goBack: () => Actions.pop(),
    };
  }
}
