import './loading.css';

/**
 * The centred progress indicator a screen shows until its content has arrived. Plain, since it
 * also stands in while the component library itself loads.
 */
export function Loading() {
  return (
    <div className="loading">
      <span className="loading-ring" role="progressbar" aria-label="Đang tải">
        <svg viewBox="22 22 44 44" width="100%" height="100%">
          <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
        </svg>
      </span>
    </div>
  );
}
