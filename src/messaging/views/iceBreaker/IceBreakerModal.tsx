import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { vh } from '../../../core/layout';
import { linkRun } from '../../../core/navigation';
import type { AppDispatch } from '../../../core/store';
import { selectOwnUsername } from '../../../core/store/ownProfile';
import {
  selectIceBreakerDialog,
  selectIceBreakerOffered,
  selectIndexWithoutReply,
  selectSessionSid,
} from '../../selectors';
import { Modal } from '../../../ui/controls/Modal';
import { Toast } from '../../../ui/controls/Toast';
import { useBackKeyHeld } from '../../../ui/controls/useBackKeyHeld';
import { ScaledSheet } from '../../../ui/theme/scaledSize';
import {
  DISTANCE_OPTIONS,
  INITIAL_AGE_RANGE,
  INITIAL_DISTANCE,
  iceBreakerToast,
  iceBreakerUnsentBy,
  resetIceBreaker,
  submitIceBreakerMessage,
} from '../../iceBreaker';
import {
  IceBreakerCriteriaStep,
  IceBreakerIntroStep,
  IceBreakerMessageStep,
} from './IceBreakerSteps';

const LAST_STEP = 2;

export interface IceBreakerModalProps {
  initialVisible: boolean;
  onModalOpen: () => void;
  onModalClose: () => void;
  /** The showing has ended; the popup stops drawing the modal. */
  onProceed: () => void;
}

/** The three steps of the ice breaker: the offer, whom to reach, and the message. */
export function IceBreakerModal({
  initialVisible,
  onModalOpen,
  onModalClose,
  onProceed,
}: IceBreakerModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const sid = useSelector(selectSessionSid);
  const me = useSelector(selectOwnUsername);
  const { proceed, loading, success, error } = useSelector(selectIceBreakerDialog);
  const available = useSelector(selectIceBreakerOffered);
  const [step, setStep] = useState(0);
  const reported = useRef(false);
  const closed = useRef(false);
  const [visible, setVisible] = useState(initialVisible);
  // A showing starts from what the member wrote in one whose send did not go through.
  const [unsent] = useState(() => iceBreakerUnsentBy(me));
  const [ageRange, setAgeRange] = useState<readonly [number, number]>(
    unsent?.ageRange ?? INITIAL_AGE_RANGE,
  );
  const [distance, setDistance] = useState(
    unsent ? (DISTANCE_OPTIONS[unsent.distance] ?? INITIAL_DISTANCE) : INITIAL_DISTANCE,
  );
  const [message, setMessage] = useState(unsent?.message ?? '');
  const [shouldSendToAllNew, setShouldSendToAllNew] = useState(unsent?.shouldSendToAllNew ?? false);
  useBackKeyHeld(visible);

  const close = () => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    setVisible(false);
    onModalClose();
    onProceed();
  };

  useEffect(() => {
    if (!reported.current) {
      reported.current = true;
      onModalOpen();
      if (!initialVisible) {
        // Released for a member the index offers none: used up without being seen.
        close();
        return;
      }
    }
    if (proceed) {
      close();
      Toast.show(iceBreakerToast({ success, error }));
    } else if (available) {
      setVisible(true);
    }
    // The close step is the same on every draw; only these three decide.
  }, [proceed, success, available]); // eslint-disable-line react-hooks/exhaustive-deps

  const next = () => setStep((current) => Math.min(current + 1, LAST_STEP));
  const submit = () => {
    if (loading || proceed) {
      return;
    }
    void dispatch(
      submitIceBreakerMessage(sid, {
        ageRange,
        distance: DISTANCE_OPTIONS.indexOf(distance),
        message,
        shouldSendToAllNew,
      }),
    );
  };

  const body =
    step === 0 ? (
      <IceBreakerIntroStep onNext={next} onRefuse={close} />
    ) : step === 1 ? (
      <IceBreakerCriteriaStep
        ageRange={ageRange}
        distance={distance}
        onAgeRange={setAgeRange}
        onDistance={setDistance}
        onNext={next}
      />
    ) : (
      <IceBreakerMessageStep
        message={message}
        shouldSendToAllNew={shouldSendToAllNew}
        loading={loading}
        proceed={proceed}
        onMessage={setMessage}
        onSendToAllNew={setShouldSendToAllNew}
        onSubmit={submit}
      />
    );
  return (
    <Modal visible={visible} onClose={close} style={styles.card}>
      {body}
    </Modal>
  );
}

export interface IceBreakerPopupProps {
  modalVisible: boolean;
  onModalOpen: () => void;
  onModalClose: () => void;
  /** Whether the link being followed is the ice-breaker link. */
  isIceBreakerLink: () => boolean;
}

/**
 * The ice breaker as the popup manager offers it. The manager releases it once per period
 * to everyone; it shows only while the index offers the member one, and is used up unseen
 * otherwise, so that it holds back no popup after it. Followed by its link, it shows at once
 * and ends the link's run; the manager's later changes of `modalVisible` are then ignored.
 */
export function IceBreakerPopup({
  modalVisible,
  onModalOpen,
  onModalClose,
  isIceBreakerLink,
}: IceBreakerPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const available = useSelector(selectIceBreakerOffered);
  // The index record holds no reply while the index is asked again (the next page, the
  // periodic refresh) and after such a read failed; whether the member is offered one is
  // known once a reply is in. Taken from an empty record, a failed read would use the popup
  // up unseen, report it shown, and keep it away for its whole period.
  const noReply = useSelector(selectIndexWithoutReply);
  const [rendered, setRendered] = useState(false);
  const [initialVisible, setInitialVisible] = useState(modalVisible);

  const show = (shown: boolean, visible: boolean) => {
    if (shown) {
      dispatch(resetIceBreaker());
    }
    setRendered(shown);
    setInitialVisible(visible);
  };

  useEffect(() => {
    const linked = isIceBreakerLink();
    if (linked && linkRun.isProcessStarted() && !linkRun.isPageShowed()) {
      dispatch(linkRun.finished('IceBreaker'));
      show(true, true);
    } else if (!linked && modalVisible !== rendered && !(modalVisible && noReply)) {
      show(modalVisible, modalVisible && available);
    }
    // Decided by `modalVisible`, at mount and at each change, once the index holds a reply.
  }, [modalVisible, noReply]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!rendered) {
    return null;
  }
  return (
    <IceBreakerModal
      initialVisible={initialVisible}
      onModalOpen={onModalOpen}
      onModalClose={onModalClose}
      onProceed={() => {
        setRendered(false);
        setInitialVisible(false);
      }}
    />
  );
}

const styles = ScaledSheet.create({
  card: { height: vh(55) },
});
