/*
 * Drives `TabBodies` by clicks through three tabs whose bodies each hold an input. The typed text
 * lives in the body's own React state, so it tells a body that stayed mounted from one built anew.
 * `builds` records the key of every `build` call; a mounted body is built again on each render, so
 * the test looks at which keys occur and not at how often.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabBodies, type TabBody } from './tab_bodies';

function Body({ name }: { name: string }) {
  const [text, setText] = useState('');
  return <input aria-label={name} value={text} onChange={(e) => setText(e.target.value)} />;
}

function Tabs({ builds }: { builds: (key: string) => void }) {
  const [index, setIndex] = useState(0);
  // Makes new tab objects on every render; `TabBodies` matches them by `key`, so a kept body still
  // holds its state.
  const tab = (key: string, keepAlive: boolean): TabBody => ({
    key,
    keepAlive,
    build: () => {
      builds(key);
      return <Body name={key} />;
    },
  });
  return (
    <>
      {['kept', 'rebuilt', 'later'].map((key, i) => (
        <button key={key} onClick={() => setIndex(i)}>
          show {key}
        </button>
      ))}
      <TabBodies
        index={index}
        tabs={[tab('kept', true), tab('rebuilt', false), tab('later', true)]}
      />
    </>
  );
}

describe('TabBodies', () => {
  it('keeps a kept-alive body with its state, builds the others anew, each when first shown', async () => {
    const builds = vi.fn();
    render(<Tabs builds={builds} />);
    expect(builds.mock.calls.map(([key]) => key)).not.toContain('later');
    await userEvent.type(screen.getByRole('textbox', { name: 'kept' }), 'abc');

    await userEvent.click(screen.getByText('show rebuilt'));
    await userEvent.type(screen.getByRole('textbox', { name: 'rebuilt' }), 'xyz');
    await userEvent.click(screen.getByText('show kept'));
    expect(screen.getByRole('textbox', { name: 'kept', hidden: false })).toHaveValue('abc');
    // `hidden: true` makes the query see hidden elements too, so null proves the body is unmounted
    // and not merely out of sight.
    expect(screen.queryByRole('textbox', { name: 'rebuilt', hidden: true })).toBeNull();

    await userEvent.click(screen.getByText('show rebuilt'));
    expect(screen.getByRole('textbox', { name: 'rebuilt' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'kept', hidden: true })).not.toBeVisible();
    // `keepAlive` alone mounts nothing: the tab has to be shown once first.
    expect(screen.queryByRole('textbox', { name: 'later', hidden: true })).toBeNull();
  });
});
