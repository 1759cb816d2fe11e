import React from 'react';

import { crashlyticsService } from '../../store/services/crashlytics';
import { ErrorScreen } from '../ErrorScreen';

interface State {
  error: Error | null;
}

interface Props {
  children?: React.ReactNode;
  /** The error screen's button; the error screen's own wording when not given. */
  buttonTitle?: string;
  /** Runs before the children are drawn again. */
  onReset?: () => void;
}

/** A drawing failure inside the signed-in area shows the error screen instead of a blank app. */
export class SignedInAreaBoundary extends React.Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error) {
    crashlyticsService.logError(error, error.name);
  }

  reset = () => {
    this.props.onReset?.();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error) {
      return (
        <ErrorScreen
          title={this.state.error.message}
          buttonTitle={this.props.buttonTitle}
          onPress={this.reset}
        />
      );
    }
    return this.props.children;
  }
}
