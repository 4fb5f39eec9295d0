// Client functions of the Room group.
import { op } from '../op'
import type { Para, SelectRoomListGetRes } from '../types'

export const roomPauseService = op('API.Room.RoomPauseService')
export const roomResumeService = op('API.Room.RoomResumeService')
export const roomStartService = op('API.Room.RoomStartService')
export const roomStopService = op('API.Room.RoomStopService')
export const selectRoomListGet = op<Para, SelectRoomListGetRes>('API.Room.SelectRoomListGet')
