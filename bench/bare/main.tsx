import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: React and one element, nothing else.
const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <div data-bench="ready">Hello</div>
    </StrictMode>,
  );
}
