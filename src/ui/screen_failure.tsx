import { Component, type ReactNode } from 'react';
import './screen_failure.css';
import './common/veil.css';

/**
 * Stands in for a screen that could not be drawn, mostly because its code did not arrive (the
 * network dropped before the app was stored for offline use): the rest of the app stays usable.
 */
export class ScreenBoundary extends Component<
  { children: ReactNode; onBack?: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <ScreenFailure onBack={this.props.onBack} /> : this.props.children;
  }
}

// Plain elements: what failed to load may be the component library itself.
function ScreenFailure({ onBack }: { onBack?: () => void }) {
  return (
    <div className="screen-failure" role="alert">
      <p>Không mở được màn hình này. Kiểm tra kết nối mạng rồi tải lại ứng dụng.</p>
      <div className="screen-failure-actions">
        {onBack && (
          <button type="button" className="screen-failure-button veil" onClick={onBack}>
            Quay lại
          </button>
        )}
        <button
          type="button"
          className="screen-failure-button veil"
          onClick={() => location.reload()}
        >
          Tải lại
        </button>
      </div>
    </div>
  );
}
