/** The stand-in's rooms the lab offers: a live HLS room, an FLV room, and the room whose stream is dead. */
export const LAB_ROOMS = [
  { roomId: 1001, label: '直播间 1001（HLS）' },
  { roomId: 1014, label: '直播间 1014（FLV）' },
  { roomId: 1012, label: '直播间 1012（断流）' },
] as const;

export const LabRoutes = {
  home: '/playerLab',
  room: '/playerLab/room',
} as const;
