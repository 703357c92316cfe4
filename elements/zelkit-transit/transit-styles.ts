/*
 * Card styles shared by the stop list and the timetable. Both set `--line` inline on `.box` from
 * their `color`, and the border and badge read it. Each element lists its own rules after these,
 * so its own win at equal specificity.
 */
import { css } from 'lit';

export const transitStyles = css`
  .box {
    border-top: 6px solid var(--line, #123456);
  }
  .top {
    display: flex;
    align-items: center;
    gap: 10px;
    padding: 12px 14px 6px;
  }
  .badge {
    display: inline-grid;
    place-items: center;
    min-width: 40px;
    height: 40px;
    padding: 0 8px;
    border: 5px solid var(--line, #123456);
    border-radius: 8px;
    font-size: 18px;
    font-weight: 700;
  }
  .name {
    margin: 0;
    font-size: 17px;
    font-weight: 700;
    line-height: 1.25;
  }
  .days {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 8px;
    padding: 6px 10px 10px;
  }
  .day {
    font-size: 16px;
    font-weight: 600;
    text-transform: capitalize;
  }
  .empty {
    padding: 18px 16px 22px;
    color: #5f5f5f;
    font-size: 16px;
    text-align: center;
  }
`;
