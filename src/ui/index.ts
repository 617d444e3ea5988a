/**
 * The kit: the controls every screen takes from one place. The rest of the kit (the further
 * buttons, bars, theme, the vector icon set and the photo placeholders) is imported from its
 * own modules.
 */
export { Autocomplete } from './controls/autocomplete/Autocomplete';
export { Avatar } from './controls/Avatar';
export { Button } from './controls/buttons';
export { Checkbox } from './controls/choices/Checkbox';
export { Icon } from './icons';
export { Image } from './controls/Image';
export { Logo } from './controls/Logo';
export { MultiSlider } from './controls/slider/MultiSlider';
export { NavBar } from './controls/navBar';
export { Notices } from './controls/Notice';
export { Radio } from './controls/choices/Radio';
export { Separator } from './controls/choices/Separator';
export { Steps } from './controls/Steps';
export { TextField } from './controls/fields/TextField';
export { TextFieldPure } from './controls/fields/TextFieldPure';
export { TextareaField } from './controls/fields/TextareaField';
export { Toast } from './controls/Toast';
export { Typography } from './controls/Typography';
export { ZeroResult } from './controls/photos/ZeroResult';
