import React from 'react';

import { crashlyticsService } from '../../store/services/crashlytics';
import { ErrorScreen } from '../ErrorScreen';

interface State {
  error: Error | null;
}

/** A drawing failure inside the signed-in area shows the error screen instead of a blank app. */
export class SignedInAreaBoundary extends React.Component<{ children?: React.ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error) {
    crashlyticsService.logError(error, error.name);
  }

  reset = () => this.setState({ error: null });

  render() {
    if (this.state.error) {
      return <ErrorScreen title={this.state.error.message} onPress={this.reset} />;
    }
    return this.props.children;
  }
}
