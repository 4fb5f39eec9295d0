/*
 * Checks that bookingQuery keeps the order as text, decodes the table number before adding 选助教,
 * and turns missing values into empty text.
 */
import { describe, expect, it } from 'vitest'
import { bookingQuery } from './techBooking'

describe('the booking pages query', () => {
  it.each([
    [
      { OrderInfoID: '1003', RoomCode: 'A05' },
      { OrderInfoID: '1003', title: 'A05选助教' },
    ],
    [
      { OrderInfoID: '1003', RoomCode: encodeURIComponent('VIP 1&2') },
      { OrderInfoID: '1003', title: 'VIP 1&2选助教' },
    ],
    [{}, { OrderInfoID: '', title: '选助教' }],
  ])('%o', (q, shown) => expect(bookingQuery(q)).toEqual(shown))
})
