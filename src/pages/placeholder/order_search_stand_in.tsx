/** Stands in for the member centre's order search until it arrives: shows the search events it hears. */
import { useEffect, useState } from 'react';
import type { SearchEvent, SearchEventStream } from '../../provide/search_goods_provide';

export function OrderSearchStandIn({ stream }: { stream: SearchEventStream }) {
  const [heard, setHeard] = useState<SearchEvent[]>([]);
  useEffect(() => stream.listen((e) => setHeard((list) => [...list, e])), [stream]);
  return (
    <div style={{ padding: 16, fontSize: 13, color: '#666' }} data-testid="order_search.stand_in.view">
      <p>myOrderSearchContent</p>
      <ol>
        {heard.map((e, i) => (
          <li key={i} data-testid="order_search.stand_in.event">
            {JSON.stringify(e)}
          </li>
        ))}
      </ol>
    </div>
  );
}
