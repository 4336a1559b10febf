// The arguments the development host opens the message list with. Only host/ reads this file.
import type { MoreRouteSamples, RouteSamples } from '@/route_arguments';
import type { messageRoutes } from './routes';

export const routeSamples: RouteSamples<typeof messageRoutes> = {
  // The seeded order messages: each order page identifier, another page, none, and "click" 0 and absent.
  MessageListPage: { messageType: '1000', title: '订单消息' },
};

export const moreRouteSamples: MoreRouteSamples<typeof messageRoutes> = {
  MessageListPage: {
    // The seeded bills waiting to be paid: "去付款".
    付款消息: { messageType: '1080', title: '待付款消息' },
    // Without a kind: the server's messages of every kind, "去查看".
    全部消息: { title: '消息' },
  },
};
