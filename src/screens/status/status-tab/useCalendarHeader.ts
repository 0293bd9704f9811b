/*
 * Keeps the calendar's open state and selected day locally and mirrors the day into the store as
 * the lists' filter. The two must change together: a day press and a close each set both, or the
 * highlighted day and the filtered rows would disagree.
 */
import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { applyFilter } from '@/state/status/actions';
import { selectCalendarMarks, withSelectedDay } from '@/state/status/selectors';

import { nextSelectedDay, subTabAfterDayPress } from './model';

/** The calendar header's state: open or closed, the selected day, and the marks to draw. */
export const useCalendarHeader = (currentTab: string, switchTab: (key: string) => void) => {
  const dispatch = useAppDispatch();
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [selectedDay, setSelectedDay] = useState('');
  const marks = useAppSelector(selectCalendarMarks);

  const onDayPress = useCallback(
    (day: string) => {
      // Pressing the selected day again gives "", which both unselects it and removes the filter.
      const next = nextSelectedDay(selectedDay, day);
      setSelectedDay(next);
      dispatch(applyFilter(next));
      // Looks up the pressed day, not `next`, so a press that clears the selection can switch the
      // sub-tab too.
      const target = subTabAfterDayPress(marks, day, currentTab);
      if (target) switchTab(target);
    },
    [selectedDay, dispatch, marks, currentTab, switchTab],
  );

  const onToggle = useCallback(() => {
    // Closing the calendar always removes the filter.
    if (calendarOpen) {
      dispatch(applyFilter(''));
      setSelectedDay('');
    }
    setCalendarOpen(!calendarOpen);
  }, [calendarOpen, dispatch]);

  return {
    calendarOpen,
    selectedDay,
    markedDates: withSelectedDay(marks, selectedDay),
    onDayPress,
    onToggle,
  };
};
