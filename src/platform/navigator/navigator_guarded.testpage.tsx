/*
 * Test page whose guard hands the checkbox state to the navigator and counts the steps it turns
 * down.
 */
import { useState } from 'react';
import { useBackGuard } from './index';

/** Refuses back steps while its box is ticked. */
export default function NavigatorGuarded() {
  const [refuse, setRefuse] = useState(true);
  const [refused, setRefused] = useState(0);
  // Toggling the box needs no new registration: useBackGuard calls the latest closure, so refuse
  // is current.
  useBackGuard(() => {
    if (refuse) setRefused((n) => n + 1);
    return refuse;
  });
  return (
    <div style={{ padding: 16, background: '#fff' }} data-testid="guarded">
      <h3>guarded</h3>
      <label>
        <input type="checkbox" data-testid="guarded.refuse" checked={refuse} onChange={(e) => setRefuse(e.target.checked)} /> refuse back
      </label>
      <div data-testid="guarded.refused">refused: {refused}</div>
    </div>
  );
}
