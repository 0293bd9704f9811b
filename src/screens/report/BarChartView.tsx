import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { useWideLayout } from '@/components';
import { Colors, normalize, t } from '@/foundation';
import type { StatPeriod } from '@/state/statistics/types';

import { axisLabel, BAR_SHARE, isSelectableBar, visibleBars, type PeriodType } from './model';

export type BarChartViewProps = {
  type: PeriodType;
  period: StatPeriod;
  selected: number | undefined;
  onSelect: (index: number | undefined) => void;
  /** The index of the bar at the chart's left edge, after each move. */
  onLeftEdge: (index: number) => void;
};

const HEIGHT = 200;
const Y_AXIS_WIDTH = normalize(32);
const SECTIONS = 4;

/**
 * The bar chart of one period: a fixed number of bars in view, the newest first in view, the
 * selected bar highlighted. Pressing the selected bar again clears the selection.
 */
export const BarChartView = ({
  type,
  period,
  selected,
  onSelect,
  onLeftEdge,
}: BarChartViewProps) => {
  const wide = useWideLayout();
  const [width, setWidth] = useState(0);
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH - normalize(8));
  const slot = plotWidth / visibleBars(type);
  const barWidth = slot * BAR_SHARE;
  const spacing = slot - barWidth;
  const initialSpacing = spacing / 2;

  const data = useMemo(
    () =>
      period.data.map((point, index) => ({
        value: point.y,
        label: axisLabel(type, period.dataDescription[index] ?? ''),
        frontColor: index === selected ? Colors.COLOR_PRIMARY_1 : Colors.COLOR_NEUTRAL_3,
        disablePress: !isSelectableBar(period.dataDescription[index]),
      })),
    [period.data, period.dataDescription, selected, type],
  );
  const highest = data.reduce((max, bar) => Math.max(max, bar.value), 0);
  const maxValue = Math.max(SECTIONS, Math.ceil(highest / SECTIONS) * SECTIONS);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      testID={`report.${type}.chart`}
      accessibilityLabel={t('label.chart_label')}
    >
      {slot > 0 && data.length > 0 && (
        <BarChart
          // A new window (page 0 again) starts at the newest bars.
          key={`${type}-${plotWidth}`}
          data={data}
          width={plotWidth}
          height={HEIGHT}
          barWidth={barWidth}
          spacing={spacing}
          initialSpacing={initialSpacing}
          endSpacing={initialSpacing}
          scrollToEnd
          scrollAnimation={false}
          disableScroll={period.loading}
          showScrollIndicator={false}
          maxValue={maxValue}
          noOfSections={SECTIONS}
          yAxisLabelWidth={Y_AXIS_WIDTH}
          yAxisThickness={1}
          yAxisColor={Colors.COLOR_BLACK}
          yAxisTextStyle={styles.axisText}
          xAxisThickness={1}
          xAxisColor={Colors.COLOR_NEUTRAL_2}
          xAxisLabelTextStyle={styles.axisText}
          // The library draws a label in a box the gap wider than this, moved back by half the
          // gap: a bar's own width centres the label under its bar. A slot's width puts it half
          // a gap to the right, which wide bars make plain; phones keep the drawing they had.
          labelWidth={wide ? barWidth : slot}
          hideRules
          isAnimated
          animationDuration={800}
          onPress={(_bar: unknown, index: number) =>
            onSelect(index === selected ? undefined : index)
          }
          onScroll={(event: { nativeEvent: { contentOffset: { x: number } } }) =>
            onLeftEdge(
              Math.floor(Math.max(0, event.nativeEvent.contentOffset.x - initialSpacing) / slot),
            )
          }
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { minHeight: HEIGHT + normalize(40), backgroundColor: Colors.COLOR_WHITE },
  axisText: { fontSize: normalize(12), color: Colors.COLOR_NEUTRAL_2 },
});
