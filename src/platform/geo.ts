import gcoord from 'gcoord'
import type { Position } from './types'

// Phones and browsers report WGS-84; the server and the app's maps speak GCJ-02. Outside China
// both systems agree, and the conversion leaves the point as it is.
export function wgs84ToGcj02(p: Position): Position {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}

export function gcj02ToWgs84(p: Position): Position {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84)
  return { latitude, longitude }
}
