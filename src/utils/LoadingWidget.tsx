/** A thin blue-grey spinner in the centre of the room it is given. */
export function LoadingWidget() {
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="17.5" fill="none" stroke="#607D8B" strokeWidth="1" strokeDasharray="82 28" strokeLinecap="square">
          <animateTransform attributeName="transform" type="rotate" from="0 18 18" to="360 18 18" dur="1.2s" repeatCount="indefinite" />
        </circle>
      </svg>
    </div>
  );
}
