/*
 * Connects chat sockets and the chat endpoints to one chat state. A socket is opened in the domain
 * and known by its client id; the bind request then ties that id to the logged-in member. Later
 * requests go by member id, and the domain pushes frames back through the link's send function.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { chatBind, chatBye, chatDialogs, chatImage, chatKeyword, chatSay } from '../../src/api/servicer'
import * as chat from '../domain/chat'
import { keepUpload } from './upload'
import { ok, route } from '../route'
import type { Shop } from '../shop'

const KEYWORDS = { is_open: 1, keyword_list: ['什么时候发货', '怎么申请售后', '有优惠券吗', '人工客服'].map(keyword => ({ keyword })) }

/** Serves one chat socket: "init" at once, the shop's frames as they come; the client's "ping"s are heard and dropped. */
export function openChatSocket(shop: Shop, socket: WebSocket): void {
  // Captured once, so the close handler reports to the same state the link was opened in, even if
  // the shop's state is replaced meanwhile.
  const state = shop.state.chat
  const link = chat.open(state, {
    send: frame => {
      // A frame for a socket that is closing or closed is silently discarded.
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
    },
    // Cuts the connection without waiting for a closing handshake.
    drop: () => socket.terminate(),
  })
  socket.on('close', () => chat.closed(state, link.clientId))
}

export function register(app: FastifyInstance, shop: Shop): void {
  const state = () => shop.state.chat

  // A missing client_id becomes an empty string, so bind is always given a string.
  route(app, shop, chatBind, ({ client_id }, _request, member) => ok(chat.bind(state(), client_id ?? '', member!.member_id)))
  route(app, shop, chatBye, () => ok(null))
  route(app, shop, chatDialogs, ({ page, limit }, _request, member) => ok(chat.dialogs(state(), member!.member_id, Number(page), Number(limit))))
  route(app, shop, chatSay, (fields, _request, member) => ok(chat.memberSay(state(), member!.member_id, fields)))
  route(app, shop, chatKeyword, () => ok(KEYWORDS))
  // keepUpload reads the file from the request itself and builds the whole reply, hence no ok
  // here.
  route(app, shop, chatImage, (_fields, request: FastifyRequest) => keepUpload(shop, request))
}
