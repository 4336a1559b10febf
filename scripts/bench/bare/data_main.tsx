import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Checkbox, List, NavBar } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { requestToken } from '../../../src/network/md5_util';
import './data.css';

// The yardstick of the address book: the same answer asked for, signed and decoded, the same rows in the
// toolkit's list, windowed by the same virtualizer, and the same two taps, written plainly with React state.
// The bench says where the platform is and who signs in the query: ?api=…&userId=…&deviceId=…&secretKey=…

interface Address {
  id: number;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  houseNumber?: string | null;
  contact?: string;
  phone?: string;
}

const query = new URLSearchParams(window.location.search);
const setting = (name: string) => query.get(name) ?? '';

/** The book, asked for as the module asks: a signed POST of the same body. */
async function loadBook(): Promise<Address[]> {
  const userId = setting('userId');
  const body = JSON.stringify({ customerId: userId });
  const time = String(Date.now());
  const answer = await fetch(`${setting('api')}fixedRoutes/commonAddress`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      userId,
      random: time,
      reqTime: time,
      token: requestToken(time, setting('deviceId'), body, setting('secretKey')),
    },
    body,
  });
  const envelope = JSON.parse(await answer.text()) as { result: number; data?: Address[] };
  return envelope.data ?? [];
}

const text = (value: string | null | undefined) => value ?? '';

function BookPage() {
  const [rows, setRows] = useState<Address[]>([]);
  const [deleting, setDeleting] = useState(false);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const scroller = useRef<HTMLDivElement>(null);
  // Nothing here memoizes what the virtualizer returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 96,
  });

  useEffect(() => {
    void loadBook().then(setRows);
  }, []);

  const toggle = (id: number) =>
    setChosen((now) => {
      const next = new Set(now);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const switchMode = () => {
    setDeleting(!deleting);
    setChosen(new Set());
  };

  return (
    <div className="book">
      <NavBar
        back={null}
        right={
          <button type="button" className="book__mode" onClick={switchMode}>
            {deleting ? '完成' : '批量删除'}
          </button>
        }
      >
        地址簿
      </NavBar>
      <div ref={scroller} className="book__list">
        <List>
          <div className="book__rows" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              const row = rows[item.index]!;
              return (
                <div
                  key={row.id}
                  ref={virtualizer.measureElement}
                  data-index={item.index}
                  data-testid="book-row"
                  className="book__row"
                  style={{ transform: `translateY(${item.start}px)` }}
                >
                  <List.Item
                    prefix={
                      deleting ? (
                        <span onClick={(event) => event.stopPropagation()}>
                          <Checkbox checked={chosen.has(row.id)} onChange={() => toggle(row.id)} />
                        </span>
                      ) : (
                        <span className="book__pin" />
                      )
                    }
                    description={
                      <>
                        <div className="book__line">
                          {text(row.province) +
                            text(row.city) +
                            text(row.area) +
                            text(row.address) +
                            text(row.houseNumber)}
                        </div>
                        <div className="book__line">{`${row.contact ?? '--'}    ${row.phone ?? '--'}`}</div>
                      </>
                    }
                    arrow={false}
                    onClick={() => {
                      if (deleting) toggle(row.id);
                    }}
                  >
                    {text(row.address) + text(row.houseNumber)}
                  </List.Item>
                </div>
              );
            })}
          </div>
        </List>
      </div>
      <div className="book__bar">
        {deleting ? (
          <>
            <Checkbox
              checked={rows.length > 0 && chosen.size === rows.length}
              onChange={(all) => setChosen(new Set(all ? rows.map((row) => row.id) : []))}
            >
              本页全选
            </Checkbox>
            <div className="book__count">已选{chosen.size}条</div>
            <Button color="primary" shape="rounded">
              批量删除
            </Button>
          </>
        ) : (
          <Button block color="primary" shape="rounded">
            新增地址
          </Button>
        )}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BookPage />);
