import type { StandinUser } from '../../core/types';
import { GIVEN, SURNAMES } from './names';

let sid = 0;

interface ChatSender {
  id: number;
  nickName: string;
}

/** A match chat envelope: "type" a chat code, "room" the match id, "data" the payload object. */
export function chatFrame(type: 'L01' | 'M01', matchId: number, user: StandinUser | ChatSender, content: string) {
  return {
    type,
    room: String(matchId),
    sid: ++sid,
    data: {
      user: {
        userId: user.id,
        bubbleImg: null,
        bubbleLevel: 0,
        nickName: user.nickName,
        userType: 1,
        level: 1 + (user.id % 20),
        levelLogo: null,
        identityLogo: null,
        identityName: null,
        headImg: null,
        animationGif: null,
        identityLevel: 0,
      },
      content,
      platform: 3,
      sendTime: Date.now(),
      room: matchId,
      color: null,
      atName: '',
      count: null,
    },
  };
}

const LINES = ['这球踢得真精彩', '防守要再紧一点', '下半场肯定有进球', '主队加油！', '客队今天状态不错', '裁判这个判罚有争议', '中场控制得很好', '这脚射门可惜了'];

/** An invented fan's message, for rooms that are open. */
export function chatterLine(matchId: number, n: number) {
  const fan = { id: 90_000 + (n % 50), nickName: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7) % GIVEN.length]}` };
  return chatFrame('M01', matchId, fan, LINES[n % LINES.length]);
}
