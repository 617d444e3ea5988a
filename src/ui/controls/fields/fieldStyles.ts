import { ms, vs } from '../../theme/scaledSize';
import { Colors } from '../../theme/colors';
import { ScaledSheet } from '../../theme/scaledSize';
import { layoutStyles, typographyStyles } from '../../theme/styles';

/** The width of a form column, and of an input beside its indicator within it. */
export const formWidth = layoutStyles.form.width;
export const inputWidth = (boxWidth: number) => boxWidth - ms(48, 0.2);
/** The box's room on either side of what it holds, and its border. */
const BOX_SIDE = vs(10);
const BOX_BORDER = 1;
/** The width inside a box's border and side room: all of it for an input with no indicator. */
export const boxInnerWidth = (boxWidth: number) => boxWidth - 2 * (BOX_SIDE + BOX_BORDER);
/** The height of an input of one line, and of each line more when its text wraps. */
export const inputHeight = ms(30, 0.3);
export const inputLineHeight = Math.round(ms(15, 0.4) * 1.3);

/** The wrapper, label, box and input looks that the text fields share. */
export const fieldStyles = ScaledSheet.create({
  wrapper: { width: formWidth, marginTop: '12@vs', marginBottom: '5@vs' },
  label: {
    ...typographyStyles.labelText,
    fontWeight: '300',
    textAlign: 'left',
    marginBottom: '15@vs',
  },
  box: {
    width: formWidth,
    borderRadius: '4@ms0.3',
    borderWidth: BOX_BORDER,
    borderBottomWidth: 1.1,
    borderColor: Colors.bottomNavBackground,
    backgroundColor: Colors.white,
    paddingLeft: BOX_SIDE,
    paddingRight: BOX_SIDE,
    paddingTop: '5@vs',
    paddingBottom: '5@vs',
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxError: { borderBottomColor: Colors.warningColor },
  boxDisabled: { backgroundColor: Colors.grey700 },
  input: {
    ...typographyStyles.inputText,
    height: inputHeight,
    width: inputWidth(formWidth),
  },
  // A wrapped text keeps its first line where a one-line input draws it.
  inputWrapping: {
    lineHeight: inputLineHeight,
    paddingTop: (inputHeight - inputLineHeight) / 2,
    paddingBottom: (inputHeight - inputLineHeight) / 2,
  },
  // The placeholder is drawn smaller than typed text.
  inputEmpty: { fontSize: '13@ms0.4', color: Colors.inputPlaceHolderColor },
});
