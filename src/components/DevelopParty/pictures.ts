// The pictures of member development: named by their static path, shipped with the bundle.
import joinPartyApply from '@/static/developparty/join-party-apply.svg'
import applicationPaper from '@/static/developparty/application-paper.svg'
import selfRecords from '@/static/developparty/self-records.svg'
import valunteerLetter from '@/static/developparty/valunteer-letter.svg'
import applicationFormat from '@/static/developparty/application-format.svg'
import formatApplicationLetter from '@/static/developparty/format-application-letter.svg'
import flow from '@/static/developparty/flow.svg'

const BUNDLED: Record<string, string> = {
  '/static/developparty/join-party-apply.png': joinPartyApply,
  '/static/developparty/application-paper.png': applicationPaper,
  '/static/developparty/self-records.png': selfRecords,
  '/static/developparty/valunteer-letter.png': valunteerLetter,
  '/static/developparty/application-format.png': applicationFormat,
  '/static/developparty/format-application-letter.png': formatApplicationLetter,
}

/** The displayable picture of a static path; "" for none. */
export function pictureSrc(path: string): string {
  return BUNDLED[path] ?? ''
}

/** The development flow chart of the workbench. */
export const FLOW_CHART = flow
