// The assistants' rotation and an assistant's own services.
import { ShopError } from '../errors'
import { NO_POWER } from '../permissions'
import type { HandlerTable } from '../registry'
import { page } from '../model/core'
import { assistantOf, ownServices, rotation } from '../model/staff'
import { TECH_STATUS_TITLES } from '../model/venue'

export const handlers: HandlerTable = {
  'API.Tech.MyTechRank': () => ({
    result: rotation().map((t) => ({ UserCode: t.UserCode, HeadPic: t.HeadPic, Sex: t.Sex, Status: t.Status, StatusTitle: TECH_STATUS_TITLES[t.Status] })),
  }),

  // an assistant's account sees its own services only
  'API.Tech.TechUpDownClockListGet': ({ params, session }) => {
    const own = assistantOf(session)
    const techId = Number(params.TechID)
    if (!Number.isInteger(techId) || techId <= 0) throw new ShopError('请选择助教')
    // An account that is no assistant has no own ID, so this test lets it through to any
    // assistant's list. The ID was checked first, so a malformed one is reported as a missing
    // choice and not as a missing permission.
    if (own && own !== techId) throw new ShopError(NO_POWER)
    // Only 2 asks for finished services; any other value, a missing one included, lists the
    // running ones.
    const kind = Number(params.OperateType) === 2 ? 2 : 1
    return { result: page(ownServices(techId, kind), params.PageIndex, params.PageSize).rows }
  },
}
