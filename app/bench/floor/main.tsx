// The stack's floor for the page benchmarks: React and Vite with nothing of ours.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>澜岫算命 {taps}</button>;
}

createRoot(document.getElementById('root')!).render(<App />);
