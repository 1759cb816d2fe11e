import React from 'react';

export interface ChatContainerProps {
  appId: string | null;
  children?: React.ReactNode;
}

// The chat kit does not run in a browser: chat is unavailable there.
export function ChatContainer({ children }: ChatContainerProps) {
  return <>{children}</>;
}
