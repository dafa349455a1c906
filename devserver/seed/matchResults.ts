import { defineTable } from '../state';
import { MatchPictures } from './matches';

// The results organisers have uploaded: a text as typed and the pictures (image-store keys, in
// the order the organiser showed them). The three matches that ended with results carry one.

export interface SeedMatchResult {
  /** The match's id. */
  id: number;
  content: string;
  album: string[];
  upload_time: string;
}

export const matchResults = defineTable<SeedMatchResult>('matchResults', () => [
  {
    id: 2,
    content: '男子单打冠军：李雷；女子单打冠军：韩梅梅。感谢各位选手的参与！',
    album: [MatchPictures.COURT, MatchPictures.CROWD],
    upload_time: '2025-04-13 18:30',
  },
  {
    id: 11,
    content: '冠军：城阳飞人；亚军：蓝鲸队。',
    album: [MatchPictures.CROWD],
    upload_time: '2025-06-29 19:00',
  },
  {
    id: 23,
    content: '集训营已圆满结束，全体学员完成结业考核。',
    album: [MatchPictures.POOL],
    upload_time: '2025-08-31 12:00',
  },
]);
