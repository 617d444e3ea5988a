import React, { useRef } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  type TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Measurements, WINDOW_WIDTH } from '../../core/layout';
import { Strings } from '../../core/strings/texts/messaging';
import { FINGERTIP } from '../../platform/touchArea';
import { Loader } from '../../ui/controls/Loader';
import { FieldPress } from '../../ui/controls/fields/FieldPress';
import { inputHeight } from '../../ui/controls/fields/fieldStyles';
import { TextFieldPure } from '../../ui/controls/fields/TextFieldPure';
import { Icon } from '../../ui/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { CameraPicture, PaperclipPicture } from './chatIcons';
import { type WrittenTextProps, useWrittenText } from './useWrittenText';

export interface ChatRoomFooterProps extends WrittenTextProps {
  onCameraPressed: () => void;
  bothInitialMessagesFetched: boolean;
  showAttachmentIcon: boolean;
  attachmentBase64?: string | null;
  attachmentUrl?: string | null;
  removeAttachment: () => void;
  onClickOutOfImage: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The room the device's bottom edge (a home indicator) takes below the bar. */
  bottomInset?: number;
}

const { pixelsToDpi } = Measurements;
const CAMERA_WIDTH = pixelsToDpi(114);
const SEND_WIDTH = pixelsToDpi(132);
/**
 * The bar's height beside one line of text: the camera and Send each take its whole height,
 * at least a fingertip (a small phone's width alone would give 43).
 */
const BAR_HEIGHT = Math.max(Measurements.chatFooterHeight, FINGERTIP);
/** A long text wraps in the field up to this many lines, then scrolls inside it. */
const FIELD_LINES = 4;

/**
 * The writing bar of the chat room: a camera button, a one-line field and Send, with the
 * pending photo previewed above. Send is enabled only for a text that is not blank, and
 * never while a send runs. A text longer than the field wraps, and the bar grows with it,
 * the camera and Send staying beside its last line.
 */
export function ChatRoomFooter(props: ChatRoomFooterProps) {
  const {
    onCameraPressed,
    bothInitialMessagesFetched,
    showAttachmentIcon,
    attachmentBase64,
    attachmentUrl,
    removeAttachment,
    onClickOutOfImage,
    messageIsSending,
    onLayout,
    bottomInset = 0,
  } = props;
  const field = useRef<TextInput>(null);
  const { text, disabled, onChangeText, send } = useWrittenText(props);

  const preview = attachmentBase64 || attachmentUrl;
  return (
    <View>
      <View
        style={[styles.band, showAttachmentIcon ? styles.bandOpen : styles.bandClosed]}
        testID="chat-attachment-band"
      >
        {showAttachmentIcon && preview ? (
          <View style={styles.bandRow}>
            <TouchableOpacity style={styles.filler} onPress={onClickOutOfImage} />
            <TouchableOpacity
              style={styles.previewBox}
              onPress={removeAttachment}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={Strings.removePhotoButtonName}
              testID="chat-attachment-preview"
            >
              <Image source={{ uri: preview }} style={styles.preview} />
              <View style={styles.cancelMark}>
                <Icon name="closePopup" size={14} fill="#fff" />
              </View>
            </TouchableOpacity>
            <TouchableOpacity style={styles.filler} onPress={onClickOutOfImage} />
          </View>
        ) : null}
      </View>
      <View
        style={[styles.bar, { paddingBottom: bottomInset }]}
        onLayout={onLayout}
        testID="chat-footer"
      >
        <TouchableOpacity
          style={[styles.column, styles.oneLineHigh, styles.camera]}
          onPress={onCameraPressed}
          accessibilityRole="button"
          accessibilityLabel={Strings.addPhoto}
          testID="chat-camera"
        >
          <CameraPicture />
        </TouchableOpacity>
        {/* The field's line is shorter than the bar: the column around it means the field. */}
        <FieldPress
          input={field}
          disabled={!bothInitialMessagesFetched}
          style={[styles.column, styles.message]}
          testID="chat-field-column"
        >
          <View style={styles.fieldBox}>
            {showAttachmentIcon ? (
              <TouchableOpacity
                onPress={removeAttachment}
                accessibilityRole="button"
                accessibilityLabel={Strings.removePhotoButtonName}
                testID="chat-paperclip"
              >
                <PaperclipPicture />
              </TouchableOpacity>
            ) : null}
            <View style={styles.field}>
              <TextFieldPure
                value={text}
                placeholder={Strings.chatInputPlaceholder}
                returnKeyType="done"
                returnKeyLabel="Done"
                onSubmitEditing={() => Keyboard.dismiss()}
                onChangeText={onChangeText}
                disabled={!bothInitialMessagesFetched}
                maxLines={FIELD_LINES}
                testID="chat-input"
                ref={field}
              />
            </View>
          </View>
        </FieldPress>
        <View style={[styles.column, styles.oneLineHigh, styles.send]}>
          {messageIsSending ? (
            <Loader size="small" from="ChatRoomFooter" />
          ) : (
            <TouchableOpacity
              onPress={send}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              style={styles.sendTouch}
              testID="chat-send"
            >
              <Text style={[styles.sendText, disabled ? styles.sendDisabled : null]}>
                {Strings.messengerButtonSend}
              </Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: Colors.primaryBackground,
    overflow: 'hidden',
  },
  bandOpen: { height: Measurements.attachmentViewHeight },
  bandClosed: { height: 0, borderTopWidth: 0 },
  bandRow: { flexDirection: 'row', flex: 1 },
  filler: { width: WINDOW_WIDTH / 4 },
  previewBox: { width: Measurements.attachmentViewHeight, alignItems: 'center' },
  preview: {
    width: Measurements.attachmentImageHeightWidth,
    height: Measurements.attachmentImageHeightWidth,
    borderRadius: 10,
    margin: 10,
  },
  cancelMark: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Colors.bottomNavBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  column: { justifyContent: 'center' },
  oneLineHigh: { height: BAR_HEIGHT },
  camera: { width: CAMERA_WIDTH, alignItems: 'center' },
  // The room between the camera and Send, in the window the room is drawn in (a phone turned
  // once the room was open would otherwise push Send past the window's edge).
  message: {
    flex: 1,
    minHeight: BAR_HEIGHT,
    paddingVertical: (BAR_HEIGHT - inputHeight) / 4,
  },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryBackground,
    borderRadius: 5,
    paddingLeft: 4,
  },
  field: { flex: 1 },
  send: { width: SEND_WIDTH, alignItems: 'center' },
  // The whole column takes the tap, not only the word, which stays where it is drawn.
  sendTouch: { alignSelf: 'stretch', flex: 1, justifyContent: 'center', alignItems: 'center' },
  sendText: { color: '#666666', fontWeight: '700', fontSize: Measurements.fifteen },
  sendDisabled: { opacity: 0.5 },
});
