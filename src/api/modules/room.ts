// Client functions of the Room group.
import { jsonOp } from '../op'
import type { SelectRoomListGetRes } from '../types'
import type { OrderInfoIDParams, SelectRoomListGetParams } from '../params'

/**
 * Pause, resume, start and stop each take an OrderInfoIDParams, not a room's ID, so the caller
 * must already hold the order's ID before using them.
 */
export const roomPauseService = jsonOp<OrderInfoIDParams>('API.Room.RoomPauseService')
export const roomResumeService = jsonOp<OrderInfoIDParams>('API.Room.RoomResumeService')
export const roomStartService = jsonOp<OrderInfoIDParams>('API.Room.RoomStartService')
export const roomStopService = jsonOp<OrderInfoIDParams>('API.Room.RoomStopService')
export const selectRoomListGet = jsonOp<SelectRoomListGetParams, SelectRoomListGetRes>('API.Room.SelectRoomListGet')
