import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { isDeepEqual } from '../../core/helpers/deepEqual';
import { Actions } from '../../core/navigation';
import { selectPhotoRequestFacts } from '../selectors';
import { usePopups } from './PopupProvider';
import type { PopupRecord } from './popupRules';
import { PopupName, type PopupViewProps } from './popupTable';
import { IceBreakerPopup } from '../../messaging/views/iceBreaker/IceBreakerModal';
import { deepLink } from '../deepLink';
import { FeedbackRequestPopup } from './views/FeedbackRequestPopup';
import { UserNotAvailableModal } from './views/UserNotAvailableModal';

// One question to the manager at a time, whichever renderer asks.
let asking = false;
// Counts the popups closed, by any renderer: an answer asked for before a close may hand out
// the popup that close used up, and is asked again instead.
let closes = 0;
// The renderer holding a released popup, from the answer until its close. The manager hands
// the same popup to whoever asks until its view opens it, and a view may wait before it does
// (the ice breaker waits for the index's reply): another tab's renderer would draw it twice.
let holder: object | null = null;

const isIceBreakerLink = () => deepLink.url.isIceBreakerRedirectUrl();

function IceBreakerView(props: PopupViewProps) {
  return <IceBreakerPopup {...props} isIceBreakerLink={isIceBreakerLink} />;
}

/**
 * The popups that have a view here. One without a view stays held, unopened, once
 * released, so it is never recorded as seen without being shown.
 */
const VIEWS: Partial<Record<string, React.ComponentType<PopupViewProps>>> = {
  [PopupName.USER_NOT_AVAILABLE]: UserNotAvailableModal,
  [PopupName.ICE_BREAKER]: IceBreakerView,
  [PopupName.FEEDBACK]: FeedbackRequestPopup,
};

/** Popups shown without a view of their own: opened and closed at once. */
const WITHOUT_VIEW: readonly string[] = [PopupName.ONBOARDING, PopupName.PHOTO_UPLOAD];

/** Where a released popup becomes visible; the Matches and Search tabs draw one each. */
export function PopupRenderer() {
  const popups = usePopups();
  const [held, setHeld] = useState<PopupRecord | ''>('');
  const [visible, setVisible] = useState(false);
  const opened = useRef(false);
  const heldRef = useRef(held);
  heldRef.current = held;
  const shown = useRef(true);
  const [self] = useState(() => ({}));
  const [, askAgain] = useReducer((count: number) => count + 1, 0);
  const photoRequest = useSelector(selectPhotoRequestFacts);

  /** What this renderer holds now; '' lets another renderer ask. */
  const hold = useCallback(
    (popup: PopupRecord | '') => {
      if (popup !== '') {
        holder = self;
      } else if (holder === self) {
        holder = null;
      }
      setHeld(popup);
    },
    [self],
  );

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (holder === self) {
        holder = null;
      }
    };
  }, [self]);

  const ready = popups.isLoaded() && popups.isAllowedToShowPopups();
  useEffect(() => {
    const heldElsewhere = holder !== null && holder !== self;
    if (!ready || opened.current || asking || heldElsewhere || !popups.canGetNextPopup()) {
      return;
    }
    asking = true;
    const closedBefore = closes;
    void popups.get().then(
      (result) => {
        asking = false;
        if (closedBefore !== closes) {
          if (shown.current) {
            askAgain();
          }
        } else if (shown.current && !isDeepEqual(result, heldRef.current)) {
          hold(result);
          setVisible(result !== '' && result.modalVisible === true);
        }
      },
      () => {
        asking = false;
      },
    );
  });

  const name = held === '' ? '' : String(held.name ?? '');

  // Marked at once: a view may open and close in the same step (a popup used up unseen), and
  // a mark set later, when the manager's answer comes, would hold every popup after it.
  const onModalOpen = useCallback(() => {
    opened.current = true;
    void popups.onOpenPopup(name);
  }, [popups, name]);

  const onModalClose = useCallback(() => {
    closes += 1;
    void popups.closePopup(name);
    opened.current = false;
    setVisible(false);
    hold('');
  }, [popups, name, hold]);

  useEffect(() => {
    if (!WITHOUT_VIEW.includes(name)) {
      return;
    }
    if (name === PopupName.PHOTO_UPLOAD) {
      // The first-photo request is its view: it counts as shown once it has opened.
      Actions.uploadPhotoContainer({ photoRequest: false, ...photoRequest });
    }
    void popups.onOpenPopup(name).then(() => {
      closes += 1;
      void popups.closePopup(name);
      opened.current = false;
      setVisible(false);
      hold('');
    });
    // Once per released popup.
  }, [name]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!ready || name === '') {
    return null;
  }
  const View = VIEWS[name];
  return View ? (
    <View modalVisible={visible} onModalOpen={onModalOpen} onModalClose={onModalClose} />
  ) : null;
}
