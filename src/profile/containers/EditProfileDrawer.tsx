import React, { useEffect, useRef } from 'react';
import { backButton } from '../../platform/backButton';
import { EditProfileForm, type EditProfileFormProps } from '../views/EditProfileForm';

/**
 * The edit-profile scene: the form over the parameters the My Profile tab opened it with.
 * The back key does what the close button does, so unsaved edits are never lost unasked.
 */
export function EditProfileDrawer(props: EditProfileFormProps) {
  const form = useRef<EditProfileForm>(null);
  useEffect(() => {
    const subscription = backButton.addHandler(() => {
      form.current?.onCancelPress();
      return true;
    });
    return () => subscription.remove();
  }, []);
  if (!props.myProfileOptions) {
    return null;
  }
  return <EditProfileForm ref={form} {...props} />;
}
