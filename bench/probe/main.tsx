// The bench's reference page: the app's stack (React 19, antd-mobile, lossless-json) with one small
// screen and none of the app's code, sandbox or pictures. Lighthouse measures it in the same rounds as the
// app, so the app's figures can be read against what the stack itself costs on this machine.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, NoticeBar, Swiper, Tabs } from 'antd-mobile';
import { parse } from 'lossless-json';

const reply = parse('{"code":200,"msg":"","data":{"title":"今日好券","count":12}}') as {
  data: { title: string };
};

function Probe() {
  return (
    <div style={{ maxWidth: 480, margin: '0 auto' }}>
      <NoticeBar content="新人专享：首单立返现金红包" color="alert" />
      <Tabs>
        <Tabs.Tab title="首页" key="home">
          <Swiper>
            {['#ff6a3d', '#3d8bff'].map((color) => (
              <Swiper.Item key={color}>
                <div style={{ height: 120, background: color, color: '#fff', padding: 12 }}>
                  {reply.data.title}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
          <div style={{ padding: 12 }}>
            <Button color="danger" block>
              领券购买
            </Button>
          </div>
        </Tabs.Tab>
        <Tabs.Tab title="热销" key="hot">
          热销好物
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Probe />
  </StrictMode>,
);
