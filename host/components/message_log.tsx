import { useLayoutEffect, useRef, useState } from 'react';
import type { DevHostBridge } from '../host_bridge';
import { describeMessage, formatTime } from '../log_format';
import { useMessageLog } from './use_host_state';

export function MessageLog({ bridge }: { bridge: DevHostBridge }) {
  const messages = useMessageLog(bridge);
  const listRef = useRef<HTMLOListElement>(null);
  const pinnedRef = useRef(true);
  // Long payloads (search results) show two lines until clicked.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (seq: number) =>
    setExpanded((current) => {
      const next = new Set(current);
      if (!next.delete(seq)) next.add(seq);
      return next;
    });

  // Follow new entries unless the reader has scrolled up to look at older ones.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list && pinnedRef.current) list.scrollTop = list.scrollHeight;
  }, [messages]);

  return (
    <section className="panel-section log-section">
      <div className="row">
        <h2>Message log</h2>
        <span className="muted">{messages.length} messages</span>
        <button
          type="button"
          data-testid="clear-log"
          onClick={() => {
            bridge.clearLog();
            setExpanded(new Set());
          }}
        >
          clear
        </button>
      </div>
      <ol
        className="log"
        ref={listRef}
        data-testid="message-log"
        onScroll={(event) => {
          const list = event.currentTarget;
          pinnedRef.current = list.scrollHeight - list.scrollTop - list.clientHeight < 24;
        }}
      >
        {messages.map((entry) => {
          const line = describeMessage(entry.msg);
          return (
            <li
              key={entry.seq}
              className={`log-entry log-${entry.dir}${entry.invalid ? ' log-invalid' : ''}${expanded.has(entry.seq) ? ' log-expanded' : ''}`}
              data-dir={entry.dir}
              title={entry.invalid ? 'does not match the protocol; not handled' : undefined}
            >
              <span className="log-time">{formatTime(entry.time)}</span>
              <span className="log-arrow">{entry.dir === 'out' ? '→' : '←'}</span>
              <span className="log-label">{line.label}</span>
              <span className="log-detail" onClick={() => toggle(entry.seq)}>
                {line.detail}
              </span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
