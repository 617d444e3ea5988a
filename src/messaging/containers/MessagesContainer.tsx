import React from 'react';
import { Actions } from '../../core/navigation';
import { MessagesTabs } from './MessagesTabs';

export interface MessagesContainerProps {
  isDeepLink?: boolean;
}

const goBack = () => {
  Actions.pop();
};

/**
 * The mail box scene. A conversation deletion is told by the deletion itself once the backend
 * has answered, wherever the member is by then, so this screen only holds the tabs.
 */
export function MessagesContainer({ isDeepLink }: MessagesContainerProps) {
  return <MessagesTabs goBack={goBack} isDeepLink={isDeepLink === true} />;
}
